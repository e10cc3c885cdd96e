/**
 * The shell's alerts: permission alerts with a way to the settings, the leave-the-app confirmation, the
 * no-internet alert, curbside-pickup prompts, speech recognition and self-scan launch alerts. Each function
 * shows its dialog and returns at once; the answer reaches the caller only through the callback of the
 * button pressed.
 */
import { Alert, type AlertButton } from '../platform/alerts';
import { AppSettings } from '../platform/appSettings';
import { TAGS, tagEvent } from './analytics';
import { APP_MESSAGES } from './appMessages';
import { handled } from './fireAndForget';

/** The follow-up of a settings alert: it receives the alert's value, or the failure to open the settings. */
export type AlertDone = (value: unknown) => void;

const okButton = (onPress?: () => void): AlertButton => ({ text: APP_MESSAGES.ALERT_OK_BTN, onPress });
const cancelButton = (onPress?: () => void): AlertButton => ({ text: APP_MESSAGES.ALERT_CANCEL_BTN, style: 'cancel', onPress });

const openSettings = (): Promise<void> => handled(AppSettings.pushToAppSettings());

/** Opens the app's settings page, then calls onDone as the other button does (with the failure if it cannot). */
function settingsThen(onDone: AlertDone, value: unknown): () => void {
  return () => void handled(openSettings().then(() => onDone(value), (failure: unknown) => onDone(failure)));
}

interface AndroidSettingsTexts {
  DISABLED_TITLE: string;
  DISABLED_BODY_ANDROID: string;
  NOT_NOW_ANDROID: string;
  SETTINGS_ANDROID: string;
}

function androidSettingsAlert(texts: AndroidSettingsTexts, onDone: AlertDone, value: unknown): void {
  Alert.alert(texts.DISABLED_TITLE, texts.DISABLED_BODY_ANDROID, [
    { text: texts.NOT_NOW_ANDROID, onPress: () => onDone(value) },
    { text: texts.SETTINGS_ANDROID, onPress: settingsThen(onDone, value) },
  ]);
}

function iosSettingsAlert(title: string, message: string, settings: string, onDone: AlertDone, value: unknown): void {
  Alert.alert(title, message, [cancelButton(() => onDone(value)), { text: settings, onPress: settingsThen(onDone, value) }]);
}

/** A dialog with one button that only closes it. */
export function notice(title: string, message: string, button: string = APP_MESSAGES.ALERT_OK_BTN): void {
  Alert.alert(title, message, [{ text: button }]);
}

export function locationServiceDisabledAlertAndroid(onDone: AlertDone, value: unknown): void {
  androidSettingsAlert(APP_MESSAGES.LOCATION_SERVICE, onDone, value);
}

export function locationServiceDisabledAlertIOS(onDone: AlertDone, value: unknown): void {
  const texts = APP_MESSAGES.LOCATION_SERVICE;
  iosSettingsAlert(texts.DISABLED_TITLE, texts.DISABLED_BODY_IOS, texts.SETTINGS_IOS, onDone, value);
}

export function scannerServiceDisabledAlertAndroid(onDone: AlertDone, value: unknown): void {
  androidSettingsAlert(APP_MESSAGES.SCANNER_SERVICE, onDone, value);
}

export function scannerServiceDisabledAlertIOS(onDone: AlertDone, value: unknown): void {
  const texts = APP_MESSAGES.SCANNER_SERVICE;
  const message = texts.DISABLED_BODY_PREFIX_IOS + texts.DISABLED_BODY_POSTFIX_IOS;
  iosSettingsAlert(texts.DISABLED_TITLE, message, texts.SETTINGS_IOS, onDone, value);
}

export function storageServiceDisabledAlertAndroid(onDone: AlertDone, value: unknown): void {
  androidSettingsAlert(APP_MESSAGES.STORAGE_SERVICE, onDone, value);
}

export function notificationsDisabledAlertAndroid(): void {
  const texts = APP_MESSAGES.NOTIFICATION_SERVICE;
  Alert.alert(texts.DISABLED_TITLE, texts.DISABLED_BODY_ANDROID, [
    { text: texts.NOT_NOW_ANDROID },
    { text: texts.SETTINGS_ANDROID, onPress: () => void openSettings() },
  ]);
}

export function notificationsDisabledAlertIOS(): void {
  const texts = APP_MESSAGES.NOTIFICATION_SERVICE;
  Alert.alert(texts.DISABLED_TITLE, texts.DISABLED_BODY_IOS, [cancelButton(), { text: texts.SETTINGS_IOS, onPress: () => void openSettings() }]);
}

/** Microphone or speech recognition refused on iOS; the settings button also logs which one was meant. */
export function serviceDisabledVoiceAlertIOS(title: string, message: string): void {
  const text = String(message);
  const { NAVIGATE_TO_SETTINGS } = TAGS.GENERIC;
  const logSettingsVisit = (): void =>
    void tagEvent(NAVIGATE_TO_SETTINGS.EVENT, {
      category: TAGS.VOICE_SEARCH_SERVICE.category,
      [NAVIGATE_TO_SETTINGS.USER_TO_UPDATE]: text.includes('mic')
        ? NAVIGATE_TO_SETTINGS.OPTIONS.MICROPHONE
        : NAVIGATE_TO_SETTINGS.OPTIONS.SPEECH_RECOGNITION,
    });
  Alert.alert(title, text, [
    cancelButton(),
    { text: APP_MESSAGES.SCANNER_SERVICE.SETTINGS_IOS, onPress: () => void handled(openSettings().then(logSettingsVisit)) },
  ]);
}

export function alertCanNotPerformSpeechRecognition(onOk?: () => void): void {
  const texts = APP_MESSAGES.VOICE_SEARCH_SERVICE;
  Alert.alert(texts.GENERIC_ERROR_TITLE, texts.GENERIC_ERROR_MESSAGE, [okButton(() => onOk?.())]);
}

export function noInternetConnectionAlert(onOk: () => void): void {
  const texts = APP_MESSAGES.ERROR.NO_INTERNET_CONNECTION;
  Alert.alert(texts.NO_INTERNET_CONNECTION_TITLE, texts.NO_INTERNET_CONNECTION_MESSAGE, [{ text: 'OK', onPress: () => onOk() }]);
}

/** Asks before the app hands an address to another app; a dismissal answers false, as Cancel does. */
export function openExternalLinkConfirm(onAnswer: (ok: boolean) => void): void {
  Alert.alert(
    APP_MESSAGES.OPEN_EXTERNAL_LINK_CONFIRM.CONFIRM_MESSAGE,
    '',
    [okButton(() => onAnswer(true)), { text: APP_MESSAGES.ALERT_CANCEL_BTN, onPress: () => onAnswer(false) }],
    { cancelable: true, onDismiss: () => onAnswer(false) },
  );
}

export function alertClickAndCollectSuccessPrompt(): void {
  const texts = APP_MESSAGES.CLICK_AND_COLLECT;
  notice(texts.SUCCESS_PROMPT_TITLE, texts.SUCCESS_PROMPT_MESSAGE);
}

export function alertClickAndCollectPickedUpOrderPrompt(onAnswer: (pickedUp: boolean) => void): void {
  Alert.alert(APP_MESSAGES.CLICK_AND_COLLECT.ALREADY_PICKED_UP_ORDER, '', [
    { text: APP_MESSAGES.ALERT_YES_BTN, onPress: () => onAnswer(true) },
    { text: APP_MESSAGES.ALERT_NO_BTN, onPress: () => onAnswer(false) },
  ]);
}

export function alertCanNotGoToOrvex(): void {
  notice('Something is wrong', 'Please try again later');
}

export function alertCanNotGoToOrvexQA(): void {
  notice('Something is wrong', 'Card does not exist');
}
