/**
 * The alerts of the capability services that load at the page's first call: scanner and storage permissions,
 * voice search and speech recognition, and the self-scan launch. Each shows its dialog and returns at once.
 */
import { Alert } from '../platform/alerts';
import { androidSettingsAlert, cancelButton, iosSettingsAlert, notice, okButton, openSettings, type AlertDone } from './alerts';
import { TAGS, tagEvent } from './analytics';
import { APP_MESSAGES } from './appMessages';
import { handled } from './fireAndForget';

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

export function alertCanNotGoToOrvex(): void {
  notice('Something is wrong', 'Please try again later');
}

export function alertCanNotGoToOrvexQA(): void {
  notice('Something is wrong', 'Card does not exist');
}
