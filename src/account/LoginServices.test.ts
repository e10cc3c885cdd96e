/*
 * Checks how `launchLogin` ends when it fails early, when the source is unknown and when the
 * stored biometric switches cannot be read. The tests set up the simulated device, start a
 * sign-in, then look at its rejection, the analytics events, the biometric prompts and the login
 * state in the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { BiometricsManager } from '../platform/biometrics';
import { device } from '../platform/device';
import { KEYS } from '../state/keys';
import { getAppStore } from '../state/store';
import { LoginServices } from './LoginServices';
import { loginRejection } from './loginRejection';
import { loginClose } from './loginSlice';
import { CORRUPT_TEXTS, storeCorrupt } from '../state/testSupport';

/**
 * Keeps just the parameters of the closing events, so a test can compare the logged reason
 * exactly.
 */
const closedEvents = () => device.analytics.events.filter((e) => e.name === 'login_screen_closed').map((e) => e.params);

describe('launchLogin before the overlay opens', () => {
  it('rejects with the native code when the sensor check fails, and logs it as the reason', async () => {
    vi.spyOn(BiometricsManager, 'isSensorAvailable').mockRejectedValue(Object.assign(new Error('module gone'), { code: 'E_SENSOR' }));
    await expect(LoginServices.launchLogin('corvane-gateway')).rejects.toEqual(loginRejection('E_SENSOR'));
    // The event is tagged without being awaited, so it may be recorded after the rejection; hence
    // the polling.
    await vi.waitFor(() => expect(closedEvents()).toEqual([{ category: 'authentication', cancel_reason: 'E_SENSOR' }]));
    expect(getAppStore().getState().login.opened).toBe(false);
  });

  it('passes a failure without a code on unchanged, logging no reason', async () => {
    device.biometrics.sensor = 'FACE_ID';
    device.failing.storage = true;
    // This failure has no code of its own, so `launchLogin` rethrows the original error instead of
    // building a rejection, and the closing event carries the category alone.
    await expect(LoginServices.launchLogin('corvane-gateway')).rejects.toThrow('Storage is not available');
    await vi.waitFor(() => expect(closedEvents()).toEqual([{ category: 'authentication' }]));
  });

  it('signs in nowhere for a source outside the table, without a biometric prompt', async () => {
    device.biometrics.sensor = 'FACE_ID';
    device.storage.set(KEYS.BIOMETRICS_ACTIVATED, 'true');
    device.biometrics.stored = { username: 'a', password: 'secret-pw' };
    // Sensor, switch and credentials are all in place, so the biometric path is taken, and its
    // source check rejects before any prompt. On the overlay path the promise would stay pending,
    // as nothing here closes the overlay.
    await expect(LoginServices.launchLogin('nowhere')).rejects.toEqual(loginRejection('LOGIN_CLOSED'));
    expect(device.biometrics.prompts).toEqual([]);
    expect(JSON.stringify(device.analytics.events)).not.toContain('secret-pw');
  });
});

describe('launchLogin over corrupt stored biometric switches', () => {
  // Either switch unreadable: no silent biometric sign-in and no biometric link, just the overlay.
  const cases = [KEYS.BIOMETRICS_ACTIVATED, KEYS.BIOMETRICS_PERMISSION_PROMPT_VIEWED].flatMap((key) => CORRUPT_TEXTS.map(([name, text]) => [key, name, text] as const));

  // `_name` is not used in the body; it fills the second `%s` of the title, while `text` is what
  // gets stored.
  it.each(cases)('with %s holding %s opens the overlay without the biometric link', async (key, _name, text) => {
    device.biometrics.sensor = 'FACE_ID';
    device.biometrics.stored = { username: 'a', password: 'secret-pw' };
    const othersKept = storeCorrupt(key, text, { [KEYS.BIOMETRICS_ACTIVATED]: 'false', [KEYS.BIOMETRICS_PERMISSION_PROMPT_VIEWED]: 'false' });
    // Not awaited yet: the promise settles once the overlay has an outcome, which this test brings
    // about further down.
    const signIn = LoginServices.launchLogin('corvane-gateway');
    await vi.waitFor(() => expect(getAppStore().getState().login.opened).toBe(true));
    expect(getAppStore().getState().login.showBiometricLink).toBe(false);
    expect(device.biometrics.prompts).toEqual([]);
    // Closing with neither a response nor an error in the state makes the waiting sign-in reject
    // with `LOGIN_CLOSED`, so no pending promise is left behind.
    getAppStore().dispatch(loginClose());
    await expect(signIn).rejects.toEqual(loginRejection('LOGIN_CLOSED'));
    othersKept();
  });
});
