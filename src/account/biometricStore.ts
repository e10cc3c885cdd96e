/**
 * The app's biometric credential store: one user name and password kept
 * behind the phone's biometric check, and the three stored values that say
 * whether biometric sign-in is set up, whether its link may be offered and
 * when the biometric soft ask is due.
 */
import { BiometricsManager, type StoredCredentials } from '../platform/biometrics';
import { isAndroid } from '../platform/os';
import { KEYS } from '../state/keys';
import { getItem, setItem } from '../state/storage';

export type { StoredCredentials };

const ANDROID_PROMPT_TITLE = 'Sign in';

/** The display text of a sensor kind. */
export function setBioTypeString(kind: unknown): string {
  if (kind === 'TOUCH_ID') return 'Touch ID';
  if (kind === 'FACE_ID') return 'Face ID';
  return 'Biometrics';
}

export function defaultPromptText(kind: unknown): string {
  return isAndroid() ? 'Sign in securely with biometrics.' : `Use ${setBioTypeString(kind)} for an easy and secure login`;
}

// Stored values are JSON text; a value that is not what was written counts as absent.
async function readStored<T>(key: string, isValid: (value: unknown) => value is T, absent: T): Promise<T> {
  const text = await getItem(key);
  if (text === null) return absent;
  try {
    const value = JSON.parse(text) as unknown;
    return isValid(value) ? value : absent;
  } catch {
    return absent;
  }
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
// The counter starts at 1 and only grows; any other number would never reach the checks that are due.
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 1;

export const getBiometricsIsActive = (): Promise<boolean> => readStored(KEYS.BIOMETRICS_ACTIVATED, isBoolean, false);
export const setBiometricsIsActive = (active: boolean): Promise<void> => setItem(KEYS.BIOMETRICS_ACTIVATED, JSON.stringify(active));
export const getTimesViewed = (): Promise<number> => readStored(KEYS.FIRST_TIME_BIOMETRICS_USER_COUNT, isCount, 1);
export const setAndIncrementTimesViewed = (count: number): Promise<void> =>
  setItem(KEYS.FIRST_TIME_BIOMETRICS_USER_COUNT, JSON.stringify(count + 1));
export const isBiometricPermissionViewed = (): Promise<boolean> => readStored(KEYS.BIOMETRICS_PERMISSION_PROMPT_VIEWED, isBoolean, false);
export const setBiometricPermissionViewed = (): Promise<void> => setItem(KEYS.BIOMETRICS_PERMISSION_PROMPT_VIEWED, 'true');

export const isSensorAvailable = (): Promise<unknown> => BiometricsManager.isSensorAvailable();
export const whichSensorType = (): Promise<string> => BiometricsManager.whichSensorType();

async function promptFor(prompt: string | undefined): Promise<string> {
  const kind = await whichSensorType();
  return prompt === undefined || prompt === '' ? defaultPromptText(kind) : prompt;
}

/** The stored pair, released after the biometric check; native failures (`code`, `message`) pass on. */
export async function getCredentialsSecurely(prompt?: string): Promise<StoredCredentials> {
  const text = await promptFor(prompt);
  return isAndroid() ? BiometricsManager.getCredentialsSecurely(ANDROID_PROMPT_TITLE, text) : BiometricsManager.getCredentialsSecurely(text);
}

/** Saves the pair behind the biometric check; biometric sign-in is set up exactly when the save succeeded. */
export async function saveCredentialsSecurely(username: string, password: string, prompt?: string): Promise<unknown> {
  try {
    const text = await promptFor(prompt);
    const result = isAndroid()
      ? await BiometricsManager.saveCredentialsSecurely(username, password, ANDROID_PROMPT_TITLE, text)
      : await BiometricsManager.saveCredentialsSecurely(username, password, text);
    await setBiometricsIsActive(true);
    return result;
  } catch (error) {
    await setBiometricsIsActive(false).catch(() => undefined);
    throw error;
  }
}

/** Replaces the stored pair without a prompt on iOS; Android has no such call and does nothing. */
export async function saveCredentialSilently(username: string, password: string): Promise<unknown> {
  if (isAndroid()) return undefined;
  return BiometricsManager.saveCredentialSilently(username, password);
}

export async function shouldUseBiometricsForLogin(): Promise<boolean> {
  const sensor = await isSensorAvailable();
  const active = await getBiometricsIsActive();
  return Boolean(sensor) && active;
}

export async function shouldShowBiometricsLink(): Promise<boolean> {
  try {
    return await isBiometricPermissionViewed();
  } catch {
    return false;
  }
}

/** Due at the first and the fifth check with a sensor while not set up; every check with a sensor counts. */
export async function shouldShowSoftAsk(): Promise<boolean> {
  try {
    const count = await getTimesViewed();
    const active = await getBiometricsIsActive();
    if (!(await isSensorAvailable())) return false;
    await setAndIncrementTimesViewed(count);
    return (count === 1 || count === 5) && !active;
  } catch {
    return false;
  }
}
