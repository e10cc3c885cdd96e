/**
 * The alerts of the web shell and the services it starts with: location and notification permissions with a
 * way to the settings, the leave-the-app confirmation, the no-internet alert and the curbside-pickup prompts.
 * Each function shows its dialog and returns at once; the answer reaches the caller only through the
 * callback of the button pressed. The buttons, settings alerts and notice here are what the other alert
 * modules are made of too.
 */
import { Alert, type AlertButton } from '../platform/alerts';
import { AppSettings } from '../platform/appSettings';
import { APP_MESSAGES } from './appMessages';
import { handled } from './fireAndForget';

/** The follow-up of a settings alert: it receives the alert's value, or the failure to open the settings. */
export type AlertDone = (value: unknown) => void;

export const okButton = (onPress?: () => void): AlertButton => ({ text: APP_MESSAGES.ALERT_OK_BTN, onPress });
export const cancelButton = (onPress?: () => void): AlertButton => ({ text: APP_MESSAGES.ALERT_CANCEL_BTN, style: 'cancel', onPress });

export const openSettings = (): Promise<void> => handled(AppSettings.pushToAppSettings());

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

export function androidSettingsAlert(texts: AndroidSettingsTexts, onDone: AlertDone, value: unknown): void {
  Alert.alert(texts.DISABLED_TITLE, texts.DISABLED_BODY_ANDROID, [
    { text: texts.NOT_NOW_ANDROID, onPress: () => onDone(value) },
    { text: texts.SETTINGS_ANDROID, onPress: settingsThen(onDone, value) },
  ]);
}

export function iosSettingsAlert(title: string, message: string, settings: string, onDone: AlertDone, value: unknown): void {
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
