/*
 * Drives the simulated phone's Wi-Fi through its join outcomes, then checks how the joined network
 * decides which addresses answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { device } from './device';
import { request } from './http';
import { WifiManager } from './wifi';

describe('Wi-Fi manager', () => {
  it.each([
    ['joined', true, 'Harbell_Guest'],
    ['refused', false, ''],
  ] as const)('a join that is %s answers %s', async (outcome, answer, ssid) => {
    device.wifi.joinOutcome = outcome;
    const changes = vi.fn();
    device.events.network.on(changes);
    expect(await WifiManager.connectToWifi('Harbell_Guest', '')).toBe(answer);
    // A refused join leaves the network name untouched, so this case needs a device that starts
    // with an empty one.
    expect(device.wifi.ssid).toBe(ssid);
    expect(changes).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it.each([['canceled'], ['internal error']] as const)('a join that is %s rejects with that message', async (outcome) => {
    device.wifi.joinOutcome = outcome;
    // The outcome text itself becomes the error's message, thrown before the device joins
    // anything.
    await expect(WifiManager.connectToWifi('Harbell_Guest', '')).rejects.toThrow(outcome);
  });

  it('an address inside the store network answers only on its Wi-Fi', async () => {
    device.wifi.onlyOn['http://127.0.0.1:9'] = 'Harbell_Guest';
    // Asked before the join, while the required network is not the current one; the same address
    // is reachable once `joinWifi` has run.
    await expect(request({ url: 'http://127.0.0.1:9/x' })).rejects.toMatchObject({ status: 0, message: 'Network Error' });
    expect(device.reaches('http://127.0.0.1:9/x')).toBe(false);
    device.joinWifi('Harbell_Guest');
    expect(device.reaches('http://127.0.0.1:9/x')).toBe(true);
  });
});
