/*
 * Checks the testers' band from outside: what it prints per platform, and what its three tappable
 * parts cause in the app store, on the simulated wifi and in the alerts. The soft-ask service is
 * replaced by a recorder, so the order of its calls can be compared and the push answer chosen per
 * case. The band is drawn without a connected store, receiving the real store's `dispatch` as a
 * property.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../capabilities/testSupport';
import { API } from '../config/api';
import { device, type OS } from '../platform/device';
import { getAppStore } from '../state/store';
import { DebugHeader } from './DebugHeader';

/**
 * `vi.mock` is moved above the imports, so the state its factory uses has to be hoisted too.
 */
const softAsks = vi.hoisted(() => ({ asked: [] as string[], push: false as unknown }));
vi.mock('../capabilities/SoftAskService', () => ({
  enableSoftAskFlow: (kind: string) => {
    softAsks.asked.push(kind);
    // Location is granted in every case here; the answer to the second ask is whatever the case
    // put into `push`.
    return Promise.resolve(kind === 'location' ? true : softAsks.push);
  },
}));

const RECORD = { appVersion: '5.2.0', buildNumber: '520' };
/**
 * Leaving the network out passes undefined, which makes the component fall back to its configured
 * one.
 */
const draw = (enabled = true, storeNetworkSSID?: string) =>
  render(<DebugHeader isTestingAppAndEnabled={enabled} dispatch={getAppStore().dispatch} storeNetworkSSID={storeNetworkSSID} deviceInfo={RECORD} />);

async function tap(text: string): Promise<void> {
  fireEvent.click(screen.getByText(text));
  await act(() => settle());
}

beforeEach(() => {
  // The record of calls is shared by the cases, so it starts anew for each.
  softAsks.asked = [];
});

describe('the debug header', () => {
  it('draws nothing and takes no room while it is off', () => {
    const { container } = draw(false);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['ios', 'Press Cmd+R to reload,\nCmd+D or shake for dev menu'],
    ['android', 'Double tap R on your keyboard to reload,\nShake or press menu button for dev menu'],
  ] as [OS, string][])('on %s shows the greeting, the shop address, the version and the dev-menu hint', (os, hint) => {
    device.setOS(os);
    draw();
    for (const text of ['Welcome to Harbell!', API.BASE_URL, 'App version : 5.2.0 - BuildNumber: 520']) expect(screen.getByText(text)).toBeTruthy();
    // A plain string would be compared with whitespace collapsed, and the hint holds a line break;
    // the function compares the raw text.
    expect(screen.getByText((_content, element) => element?.textContent === hint)).toBeTruthy();
  });

  it('opens the debug screen on a tap of the shop address', async () => {
    draw();
    await tap(API.BASE_URL);
    expect(getAppStore().getState().app.isDebugScreenVisible).toBe(true);
  });

  it.each([
    ['the banner network before any change', undefined, 'Harbell_Guest'],
    ['the network the debug screen picked', 'HRBL_QA_101', 'HRBL_QA_101'],
  ])('joins %s with an empty password', async (_what, ssid, joined) => {
    draw(true, ssid);
    await tap('Connect to Orvex Network');
    expect(device.wifi.joins).toEqual([{ ssid: joined, password: '' }]);
  });

  it('logs a join that fails, leaving nothing unhandled', async () => {
    // The spy keeps the expected warning out of the test output as well as recording it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    device.wifi.joinOutcome = 'internal error';
    draw();
    await tap('Connect to Orvex Network');
    expect(warn).toHaveBeenCalledWith('Joining the store network failed', expect.objectContaining({ message: 'internal error' }));
  });

  it.each([
    ['push was not asked (location refused)', false, 'NO'],
    ['push is off', { enabled: false }, 'NO'],
    ['push is on', { enabled: true }, 'YES'],
  ])('runs the location then the pickup push soft ask, and reports when %s', async (_what, push, answer) => {
    softAsks.push = push;
    draw();
    await tap('C&C Push Soft Ask');
    // The order counts: location is asked before push.
    expect(softAsks.asked).toEqual(['location', 'try-push']);
    expect(device.openAlerts().map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)])).toEqual([
      ['C&C Pick up', `Push Enabled for Pickup: ${answer}`, ['OK']],
    ]);
  });
});
