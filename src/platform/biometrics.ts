/**
 * The app's own native module `BiometricsManager`: the biometric sensor and
 * a secure store for one user name and password behind it. On Android the
 * prompt calls take a title before the prompt text; on iOS the text alone.
 */
import { device, type BiometricPrompt } from './device';

/** The pair the secure store releases after a passed check. */
export interface StoredCredentials {
  username: string;
  password: string;
}

/** A failure of the module: a `code` the app acts on and a message. */
export interface BiometricError extends Error {
  code: string;
}

function biometricError(code: string, message: string): BiometricError {
  return Object.assign(new Error(message), { code });
}

const MESSAGES: Record<string, string> = {
  BIOMETRIC_CANCELED: 'The user canceled the biometric prompt',
  BIOMETRIC_FAILED: 'The biometric check failed',
  BIOMETRIC_LOCKOUT: 'Too many failed attempts',
  BIOMETRIC_SCANNER_NOT_AVAILABLE: 'No biometric sensor can be used',
  NO_CREDENTIALS_STORED: 'No credentials are stored',
};

// Answers arrive in a later turn, as from a native module.
const later = <T>(work: () => T): Promise<T> => Promise.resolve().then(work);

/** Shows the system prompt and takes the scripted outcome; rejects with its code unless it passes. */
function prompt(kind: BiometricPrompt['kind'], args: string[]): void {
  const world = device.biometrics;
  const [title, text] = device.phone.os === 'android' ? [args[0], args[1]] : [undefined, args[0]];
  world.prompts.push({ kind, title, text });
  if (world.sensor === null) throw biometricError('BIOMETRIC_SCANNER_NOT_AVAILABLE', MESSAGES.BIOMETRIC_SCANNER_NOT_AVAILABLE!);
  const outcome = world.nextOutcome;
  world.nextOutcome = 'success';
  if (outcome !== 'success') throw biometricError(outcome, MESSAGES[outcome] ?? `Biometric error ${outcome}`);
}

function store(username: string, password: string): true {
  device.biometrics.stored = { username, password };
  return true;
}

export const BiometricsManager = {
  isSensorAvailable(): Promise<boolean> {
    return later(() => device.biometrics.sensor !== null);
  },
  /** The sensor kind, "TOUCH_ID", "FACE_ID" or "BIOMETRICS"; the empty text without a sensor. */
  whichSensorType(): Promise<string> {
    return later(() => device.biometrics.sensor ?? '');
  },
  getCredentialsSecurely(...args: string[]): Promise<StoredCredentials> {
    return later(() => {
      prompt('read', args);
      const stored = device.biometrics.stored;
      if (!stored) throw biometricError('NO_CREDENTIALS_STORED', MESSAGES.NO_CREDENTIALS_STORED!);
      return { ...stored };
    });
  },
  saveCredentialsSecurely(username: string, password: string, ...args: string[]): Promise<true> {
    return later(() => {
      prompt('save', args);
      return store(username, password);
    });
  },
  /** iOS only: replaces the pair without a prompt. */
  saveCredentialSilently(username: string, password: string): Promise<true> {
    return later(() => store(username, password));
  },
};
