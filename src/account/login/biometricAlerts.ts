/** The overlay's biometric alerts: failure codes, and a sensor that is switched off. */
import { Alert } from '../../platform/alerts';
import { AppSettings } from '../../platform/appSettings';
import { isAndroid, isIOS } from '../../platform/os';
import { TAGS, tagEvent, type EventParams } from '../../shell/analytics';
import { APP_MESSAGES } from '../../shell/appMessages';
import { ERROR_MESSAGE } from '../../shell/errorMessages';
import { setBioTypeString } from '../biometricStore';
import { textFor } from './loginRules';

const AUTH = TAGS.NATIVE_AUTHENTICATION;
const BUTTONS = APP_MESSAGES.BIOMETRICS;
const TEXTS = ERROR_MESSAGE.BIOMETRICS;

const tag = (event: string, params: EventParams = {}): void => void tagEvent(event, { category: AUTH.category, ...params });

export const tagAuthFailure = (message: string): void =>
  tag(AUTH.BIOMETRICS_AUTHENTICATION_FAILURE.EVENT, { [AUTH.BIOMETRICS_AUTHENTICATION_FAILURE.ERROR_MESSAGE]: message });

/** A closed prompt is logged as such; any other failure code with the given text. */
export function tagCancelOrFailure(code: string, message: string): void {
  if (code !== 'BIOMETRIC_CANCELED') {
    tagAuthFailure(message);
    return;
  }
  const { EVENT, CANCEL_REASON, OPTIONS } = AUTH.BIOMETRICS_AUTHENTICATION_CANCEL;
  tag(EVENT, { [CANCEL_REASON]: OPTIONS.CLOSE_BIOMETRICS });
}

/** The sensor's name in the link, the re-enter message and the sensor-off alert. */
export function getBiometricText(whichSensor: string): string {
  return isAndroid() ? 'Biometric' : setBioTypeString(whichSensor);
}

function okAlert(title: string, message: string, onOk?: () => void): void {
  Alert.alert(title, message, [{ text: BUTTONS.CONFIRM, onPress: onOk }]);
}

/**
 * The alert for a biometric failure code. `onRetry` runs when the user
 * dismisses the alert of a code without its own row (the form takes the focus).
 */
export function handleBiometricError(code: string, whichSensor: string, onRetry: () => void): void {
  const sensor = setBioTypeString(whichSensor);
  const failed = `${sensor} failed`;
  switch (code) {
    case 'LOGIN_FAILED': {
      const message = isIOS() ? `${TEXTS.CHANGED_PASSWORD_MESSAGE} ${sensor}` : TEXTS.LOGIN_FAILED_ANDROID_MESSAGE;
      okAlert(isIOS() ? TEXTS.CHANGED_PASSWORD_TITLE_IOS : TEXTS.LOGIN_FAILED_ANDROID_TITLE, message);
      tagAuthFailure(message);
      return;
    }
    case 'BIOMETRIC_FAILED':
      okAlert(failed, TEXTS.BIOMETRIC_FAILED_MESSAGE);
      tagAuthFailure(TEXTS.BIOMETRIC_FAILED_MESSAGE);
      return;
    case 'BIOMETRIC_LOCKOUT':
      okAlert(failed, TEXTS.BIOMETRIC_LOCKOUT_MESSAGE);
      tagAuthFailure(TEXTS.BIOMETRIC_LOCKOUT_MESSAGE);
      return;
    case 'BIOMETRIC_SCANNER_NOT_AVAILABLE':
      return;
    default: {
      const message = textFor(TEXTS, code) || TEXTS.BIOMETRIC_FAILED;
      okAlert(failed, message, () => {
        onRetry();
        tagAuthFailure(message);
      });
      tagCancelOrFailure(code, message);
    }
  }
}

/** The alert for a sensor that is switched off, with its way to the settings by platform and kind. */
export function promptBiometricPermission(type: string): void {
  const { NAVIGATE_TO_SETTINGS, PERMISSION_DENIED } = TAGS.GENERIC;
  const toSettings = (): void => tag(NAVIGATE_TO_SETTINGS.EVENT, { [NAVIGATE_TO_SETTINGS.USER_TO_UPDATE]: NAVIGATE_TO_SETTINGS.OPTIONS.BIOMETRICS });
  const refused = (): void =>
    tag(`${PERMISSION_DENIED.EVENT}_biometrics`, { [PERMISSION_DENIED.PERMISSION]: PERMISSION_DENIED.OPTIONS.BIOMETRICS });
  const open = (page: () => Promise<void>) => (): void => {
    toSettings();
    page().catch(() => undefined);
  };
  const title = `Turn on ${type}`;
  const start = `You have disabled ${type}. To enable this feature,`;
  const cancel = { text: BUTTONS.CANCEL, style: 'cancel' as const, onPress: refused };
  if (isIOS() && type === 'Face ID') {
    Alert.alert(title, `${start} tap "Settings" below and enable ${type}.`, [cancel, { text: BUTTONS.SETTINGS, onPress: open(AppSettings.pushToAppSettings) }]);
  } else if (isIOS() && type === 'Touch ID') {
    Alert.alert(title, `${start} go back to Device Settings and access ${type} & Passcode to enable it.`, [{ text: BUTTONS.CONFIRM, onPress: toSettings }]);
  } else {
    Alert.alert(title, `${start} tap "Settings" below and go to Security and enable ${type}.`, [
      cancel,
      { text: BUTTONS.SETTINGS, onPress: open(AppSettings.pushToDeviceSettings) },
    ]);
  }
}
