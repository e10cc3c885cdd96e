/*
 * Draws the component against the simulated tracking module and reads how often it prompted.
 * Settling inside act lets the mount effect's promises finish before the assertions.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { device } from '../platform/device';
import { AppTrackingPermission } from './AppTrackingPermission';
import { settle } from './testSupport';

describe('AppTrackingPermission', () => {
  it('asks the tracking question once mounted while it was never answered, and draws nothing', async () => {
    device.appTracking.answer = 'denied';
    const { container } = render(<AppTrackingPermission />);
    await act(() => settle());
    expect(device.appTracking).toMatchObject({ prompts: 1, status: 'denied' });
    expect(container.innerHTML).toBe('');
  });

  it('does not ask again once answered, and ignores a failing module', async () => {
    device.appTracking.status = 'authorized';
    render(<AppTrackingPermission />);
    await act(() => settle());
    expect(device.appTracking.prompts).toBe(0);
    // Put back to undetermined so that the failing module, and not an earlier answer, is what
    // keeps the count at 0; the rejection is swallowed by the component's own catch.
    device.appTracking.status = 'undetermined';
    device.failing.appTracking = true;
    render(<AppTrackingPermission />);
    await act(() => settle());
    expect(device.appTracking.prompts).toBe(0);
  });
});
