/*
 * Drives the biometrics section through its labelled controls and checks the shared device object,
 * then changes that object directly and checks what the section draws. Both directions matter
 * because the section and the app work on the same device state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { device } from '../../src/platform/device';
import { BiometricsSection } from './BiometricsSection';

describe('the biometrics section of the device panel', () => {
  it('chooses the sensor and the next outcome', () => {
    render(<BiometricsSection />);
    fireEvent.change(screen.getByLabelText('Biometric sensor'), { target: { value: 'TOUCH_ID' } });
    fireEvent.change(screen.getByLabelText('Next biometric outcome'), { target: { value: 'BIOMETRIC_LOCKOUT' } });
    expect(device.biometrics).toMatchObject({ sensor: 'TOUCH_ID', nextOutcome: 'BIOMETRIC_LOCKOUT' });
    // The 'None' option carries an empty value, which the section must store as null, not as an
    // empty string.
    fireEvent.change(screen.getByLabelText('Biometric sensor'), { target: { value: '' } });
    expect(device.biometrics.sensor).toBeNull();
  });

  it('shows the stored user name, whoever stored it, and never the password', () => {
    render(<BiometricsSection />);
    expect(screen.getByLabelText('Stored user name').textContent).toBe('Stored: nothing');
    // Written straight to the device, as the app would do it; `act` lets the section redraw before
    // the next check.
    act(() => void (device.biometrics.stored = { username: 'Shopper@Harbell.Example', password: 'secret-pw' }));
    expect(screen.getByLabelText('Stored user name').textContent).toBe('Stored: Shopper@Harbell.Example');
    // Searches the whole page, so the password may not turn up in any other element either.
    expect(document.body.textContent).not.toContain('secret-pw');
    fireEvent.click(screen.getByRole('button', { name: 'Forget stored credentials' }));
    expect(device.biometrics.stored).toBeNull();
  });
});
