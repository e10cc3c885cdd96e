/*
 * Checks the biometric store against a simulated device whose storage, sensor and stored
 * credentials the tests set up beforehand. Calls go through the real store functions down to that
 * device, and the assertions read back the answer, the raw text in storage and the recorded
 * prompts. Storage holds JSON text, so a flag is compared as 'true' and a counter as '8'. A test
 * that needs another sensor, system or a storage failure changes the device first, since the store
 * looks these up on each call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { device } from '../platform/device';
import { KEYS } from '../state/keys';
import { CORRUPT_TEXTS, storeCorrupt } from '../state/testSupport';
import {
  getBiometricsIsActive,
  getCredentialsSecurely,
  getTimesViewed,
  saveCredentialSilently,
  saveCredentialsSecurely,
  setBioTypeString,
  shouldShowBiometricsLink,
  shouldShowSoftAsk,
  shouldUseBiometricsForLogin,
} from './biometricStore';

/**
 * Reads the raw text past the store, so a test can tell an absent key (null) from a stored
 * default.
 */
const stored = (key: string) => device.storage.get(key);

describe('the biometric credential store', () => {
  beforeEach(() => {
    device.biometrics.sensor = 'FACE_ID';
  });

  // Only two exact kinds have their own names; an empty, missing or unfamiliar kind falls back to
  // the general word, so the text never comes out blank.
  it.each([
    ['TOUCH_ID', 'Touch ID'],
    ['FACE_ID', 'Face ID'],
    ['IRIS', 'Biometrics'],
    ['', 'Biometrics'],
    [undefined, 'Biometrics'],
  ])('shows the sensor kind %s as %s', (kind, text) => {
    expect(setBioTypeString(kind)).toBe(text);
  });

  describe('prompts', () => {
    // Only Android passes a title, and a caller's prompt replaces the text but not that title.
    it.each([
      ['ios', 'FACE_ID', undefined, { title: undefined, text: 'Use Face ID for an easy and secure login' }],
      ['ios', 'TOUCH_ID', undefined, { title: undefined, text: 'Use Touch ID for an easy and secure login' }],
      ['android', 'BIOMETRICS', undefined, { title: 'Sign in', text: 'Sign in securely with biometrics.' }],
      ['ios', 'FACE_ID', 'Own text', { title: undefined, text: 'Own text' }],
      ['android', 'BIOMETRICS', 'Own text', { title: 'Sign in', text: 'Own text' }],
    ] as const)('on %s with %s and prompt %s reads behind %o', async (os, sensor, prompt, shown) => {
      device.setOS(os);
      device.biometrics.sensor = sensor;
      // Capitals and outer spaces would expose any trimming or case change on the way back.
      device.biometrics.stored = { username: 'Shopper@Example.com', password: ' pass word ' };
      await expect(getCredentialsSecurely(prompt)).resolves.toEqual({ username: 'Shopper@Example.com', password: ' pass word ' });
      expect(device.biometrics.prompts).toEqual([{ kind: 'read', ...shown }]);
    });

    it('passes a cancelled read on with its code', async () => {
      device.biometrics.stored = { username: 'a', password: 'b' };
      device.biometrics.nextOutcome = 'BIOMETRIC_CANCELED';
      await expect(getCredentialsSecurely()).rejects.toMatchObject({ code: 'BIOMETRIC_CANCELED' });
    });
  });

  describe('saving', () => {
    it('sets biometric sign-in up after a passed save, and stores the pair as given', async () => {
      await saveCredentialsSecurely('Shopper', ' secret ');
      expect(stored(KEYS.BIOMETRICS_ACTIVATED)).toBe('true');
      expect(device.biometrics.stored).toEqual({ username: 'Shopper', password: ' secret ' });
      await expect(shouldUseBiometricsForLogin()).resolves.toBe(true);
    });

    it.each(['BIOMETRIC_CANCELED', 'BIOMETRIC_LOCKOUT'])('marks it not set up after a save that ends with %s, even if it was', async (code) => {
      // Starting from 'true' shows that the failed save overwrites an earlier success rather than
      // merely leaving the flag unset.
      device.storage.set(KEYS.BIOMETRICS_ACTIVATED, 'true');
      device.biometrics.nextOutcome = code;
      await expect(saveCredentialsSecurely('a', 'b')).rejects.toMatchObject({ code });
      expect(stored(KEYS.BIOMETRICS_ACTIVATED)).toBe('false');
      expect(device.biometrics.stored).toBeNull();
    });

    it('replaces the pair silently on iOS and does nothing on Android; neither touches the set-up flag', async () => {
      device.biometrics.stored = { username: 'old', password: 'old' };
      await expect(saveCredentialSilently('new', 'pw')).resolves.toBe(true);
      expect(device.biometrics.stored).toEqual({ username: 'new', password: 'pw' });
      device.setOS('android');
      // Android returns before reaching the biometrics module, so the answer is undefined and the
      // pair from the iOS half is still in place below.
      await expect(saveCredentialSilently('other', 'pw2')).resolves.toBeUndefined();
      expect(device.biometrics.stored).toEqual({ username: 'new', password: 'pw' });
      expect(device.biometrics.prompts).toEqual([]);
      expect(stored(KEYS.BIOMETRICS_ACTIVATED)).toBeNull();
    });
  });

  describe('whether to sign in with biometrics', () => {
    // Both conditions are needed: a sensor and a stored true. Text that is not JSON counts as
    // false rather than failing the check.
    it.each([
      ['FACE_ID', 'true', true],
      ['FACE_ID', 'false', false],
      ['FACE_ID', null, false],
      [null, 'true', false],
      ['FACE_ID', 'garbage', false],
    ])('sensor %s and stored flag %s give %s', async (sensor, flag, expected) => {
      device.biometrics.sensor = sensor;
      if (flag !== null) device.storage.set(KEYS.BIOMETRICS_ACTIVATED, flag);
      await expect(shouldUseBiometricsForLogin()).resolves.toBe(expected);
    });

    it('passes a storage failure on', async () => {
      device.failing.storage = true;
      await expect(shouldUseBiometricsForLogin()).rejects.toThrow('Storage is not available');
    });

    it('offers the link only once a manual sign-in marked it, and never fails', async () => {
      await expect(shouldShowBiometricsLink()).resolves.toBe(false);
      device.storage.set(KEYS.BIOMETRICS_PERMISSION_PROMPT_VIEWED, 'true');
      await expect(shouldShowBiometricsLink()).resolves.toBe(true);
      // The flag is still 'true' here, so the false that follows comes from the caught failure,
      // not from the stored value.
      device.failing.storage = true;
      await expect(shouldShowBiometricsLink()).resolves.toBe(false);
    });
  });

  describe('the soft-ask rule', () => {
    // The checks run one after another, because each reads the counter the one before wrote;
    // started together they could read the same count.
    const checks = async (n: number): Promise<boolean[]> => {
      const answers: boolean[] = [];
      for (let i = 0; i < n; i += 1) answers.push(await shouldShowSoftAsk());
      return answers;
    };

    it('is due at the first and the fifth check, and never after', async () => {
      // The counter reads 1 to 7 over these checks, so 1 and 5 are due, and the last check stores
      // 7 + 1 = 8.
      expect(await checks(7)).toEqual([true, false, false, false, true, false, false]);
      expect(stored(KEYS.FIRST_TIME_BIOMETRICS_USER_COUNT)).toBe('8');
    });

    it('starts the counter at 2 after the very first check', async () => {
      await shouldShowSoftAsk();
      expect(stored(KEYS.FIRST_TIME_BIOMETRICS_USER_COUNT)).toBe('2');
      await expect(getTimesViewed()).resolves.toBe(2);
    });

    it('neither shows nor counts without a sensor', async () => {
      device.biometrics.sensor = null;
      expect(await checks(2)).toEqual([false, false]);
      // Without a sensor the counter is left alone, so the first showing is not used up.
      expect(stored(KEYS.FIRST_TIME_BIOMETRICS_USER_COUNT)).toBeNull();
    });

    it('never shows while set up, but still counts', async () => {
      device.storage.set(KEYS.BIOMETRICS_ACTIVATED, 'true');
      // The fifth check reads 5 and would be due, but the active flag holds it back; the counter
      // still moves on to 6.
      expect(await checks(5)).toEqual([false, false, false, false, false]);
      expect(stored(KEYS.FIRST_TIME_BIOMETRICS_USER_COUNT)).toBe('6');
    });

    it('answers false when storage fails', async () => {
      device.failing.storage = true;
      await expect(shouldShowSoftAsk()).resolves.toBe(false);
    });

    it('takes a corrupt counter as absent', async () => {
      device.storage.set(KEYS.FIRST_TIME_BIOMETRICS_USER_COUNT, '{oops');
      await expect(shouldShowSoftAsk()).resolves.toBe(true);
      await expect(getBiometricsIsActive()).resolves.toBe(false);
    });

    it.each(CORRUPT_TEXTS)('is due and counts on from 2 when the stored counter is %s', async (_name, text) => {
      const othersKept = storeCorrupt(KEYS.FIRST_TIME_BIOMETRICS_USER_COUNT, text, { [KEYS.BIOMETRICS_ACTIVATED]: 'false' });
      // An invalid count is read as 1, so this check is due and writes 2 over the bad text.
      await expect(shouldShowSoftAsk()).resolves.toBe(true);
      expect(stored(KEYS.FIRST_TIME_BIOMETRICS_USER_COUNT)).toBe('2');
      othersKept([KEYS.FIRST_TIME_BIOMETRICS_USER_COUNT]);
    });
  });
});
