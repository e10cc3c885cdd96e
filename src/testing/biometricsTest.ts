import { getCredentialsSecurely, isSensorAvailable, saveCredentialsSecurely } from '../account/biometricStore';
import { Alert } from '../platform/alerts';

/** Shown in place of a password: the same whatever the password, so not even its length shows. */
export const PASSWORD_MASK = '********';

export const REPLACE_TITLE = 'Replace biometric sign-in?';
export const REPLACE_MESSAGE = 'Saving replaces the user name and password that biometric sign-in uses for this app.';
export const SAVED_MESSAGE = 'Credentials saved successfully.';

function failureAlert(error: unknown): void {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  Alert.alert(String(code ?? 'Error'), typeof message === 'string' ? message : String(error));
}

export async function checkSensor(): Promise<void> {
  try {
    Alert.alert(String(await isSensorAvailable()));
  } catch (error) {
    failureAlert(error);
  }
}

async function save(username: string, password: string, onSaved: () => void): Promise<void> {
  try {
    await saveCredentialsSecurely(username, password);
  } catch (error) {
    failureAlert(error);
    return;
  }
  onSaved();
  Alert.alert(SAVED_MESSAGE);
}

/**
 * Saves the pair behind the sensor once the tester confirmed that it replaces
 * biometric sign-in's pair; does nothing while either text is empty.
 */
export function saveCredentials(username: string, password: string, onSaved: () => void): void {
  if (username === '' || password === '') return;
  Alert.alert(REPLACE_TITLE, REPLACE_MESSAGE, [
    { text: 'Cancel', style: 'cancel' },
    // save() reports its own failure, so it never rejects.
    { text: 'Replace', style: 'destructive', onPress: () => void save(username, password, onSaved) },
  ]);
}

/** Shows the saved user name; the password only as the mask. */
export async function showCredentials(): Promise<void> {
  try {
    const { username } = await getCredentialsSecurely();
    Alert.alert(`username:${username} password:${PASSWORD_MASK}`);
  } catch (error) {
    failureAlert(error);
  }
}
