/**
 * Every native dialog of the app. Each function shows its dialog and returns at once; the answer
 * reaches the caller only through the callback of the button pressed.
 */
import { clearAllItems, removeCheckedItems, removeExpiredItems } from '../legacy/shoppingListActions';
import type { ShoppingListRecord } from '../legacy/shoppingListModel';
import { setCurrentSortFilter } from '../legacy/shoppingListSlice';
import { Alert, type AlertButton } from '../platform/alerts';
import { AppSettings } from '../platform/appSettings';
import { Linking } from '../platform/linking';
import { isAndroid, isIOS } from '../platform/os';
import { TAGS, tagEvent } from './analytics';
import type { AppDispatch } from '../state/store';
import { handled } from './fireAndForget';
import { formatPhoneNumber } from './helpers';
import { APP_MESSAGES, ERROR_MESSAGE } from './messages';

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

function notice(title: string, message: string, button: string = APP_MESSAGES.ALERT_OK_BTN): void {
  Alert.alert(title, message, [{ text: button }]);
}

// Shell alerts ---------------------------------------------------------------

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

export function barcodeImageError(): void {
  const texts = APP_MESSAGES.ERROR.LOYALTY_SERVICE;
  notice(texts.NO_BARCODE_IMAGE_TITLE, texts.NO_BARCODE_IMAGE_MESSAGE);
}

function walletError(texts: { WE_ARE_SORRY: string; GENERIC_FAIL_STATE: string }): void {
  const { LOYALTY_PAGE } = TAGS;
  void tagEvent(LOYALTY_PAGE.ADD_TO_WALLET_ERR.EVENT, {
    category: LOYALTY_PAGE.category,
    [LOYALTY_PAGE.ADD_TO_WALLET_ERR.ERROR_MESSAGE]: texts.GENERIC_FAIL_STATE,
  });
  notice(texts.WE_ARE_SORRY, texts.GENERIC_FAIL_STATE);
}

export function addToWalletError(): void {
  walletError(ERROR_MESSAGE.APPLE_WALLET);
}

export function addToGooglePayError(): void {
  walletError(ERROR_MESSAGE.GOOGLE_PAY);
}

export function addedToGooglePay(): void {
  notice(APP_MESSAGES.GOOGLE_PAY_SERVICE.ADDED_TO_GOOGLE_PAY, '');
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

// Legacy alerts --------------------------------------------------------------

/** A contact line of the old contact screen: "WC", "HL" or "CA". */
export type ContactLine = 'WC' | 'HL' | 'CA';

/**
 * Dials a number: at once on iOS, after a "Make a Call" confirmation on Android. The contact line only
 * ever fed the legacy analytics facade, which records nothing, so it changes nothing here.
 */
export function callPhoneNumber(number: string, _kind?: ContactLine): void {
  const formatted = formatPhoneNumber(number);
  const dial = (): void => void handled(Linking.openURL(`tel:${formatted}`));
  if (isIOS()) dial();
  else if (isAndroid()) {
    Alert.alert('Make a Call', formatted, [{ text: 'Cancel', style: 'cancel' }, { text: 'Call', onPress: dial }], { cancelable: false });
  }
}

export function alertServerNotReached(): void {
  const texts = ERROR_MESSAGE.SERVER;
  notice(texts.ERROR_MESSAGE, texts.NOT_REACHED, texts.CONFIRM);
}

export function alertLocationError(): void {
  const texts = ERROR_MESSAGE.STORELOCATOR;
  notice(texts.LOCATION_ERROR, texts.LOCATION_SERVICE, texts.CONFIRM);
}

export function alertCouponNotActivated(name: string): void {
  const texts = ERROR_MESSAGE.COUPONS;
  notice(`${texts.COUPON_LOAD_TITLE} from ${name}`, texts.COUPON_LOAD_MESSAGE, texts.COUPON_LOAD_BUTTON);
}

export function alertWCCouponFail(itemName: string, couponName: string, onOk: () => void): void {
  const texts = ERROR_MESSAGE.COUPONS;
  Alert.alert(
    `${texts.COUPON_LOAD_TITLE} from ${couponName} for circular item ${itemName}`,
    texts.COUPON_LOAD_MESSAGE,
    [{ text: texts.COUPON_LOAD_BUTTON, onPress: () => onOk() }],
    { cancelable: false },
  );
}

/** Asks before a destructive list change; only the destructive button starts it. */
function confirmListChange(title: string, message: string, button: string, change: () => void): void {
  Alert.alert(title, message, [cancelButton(), { text: button, style: 'destructive', onPress: change }]);
}

export function alertClearAllItems(dispatch: AppDispatch, list: ShoppingListRecord, guest: boolean): void {
  const texts = APP_MESSAGES.SHOPPING_LIST;
  confirmListChange(texts.CLEAR_ALL_TITLE, texts.CLEAR_ALL_MESSAGE, texts.CLEAR_BTN, () => {
    void handled(dispatch(clearAllItems(list, guest)));
    dispatch(setCurrentSortFilter('', false));
  });
}

export function alertRemoveCheckedItemsMessage(dispatch: AppDispatch, list: ShoppingListRecord, guest: boolean): void {
  const texts = APP_MESSAGES.SHOPPING_LIST;
  confirmListChange(texts.REMOVE_CHECKED_TITLE, texts.REMOVE_CHECKED_MESSAGE, texts.REMOVE_BTN, () => void handled(dispatch(removeCheckedItems(list, guest))));
}

export function alertRemoveExpiredItemsMessage(dispatch: AppDispatch, list: ShoppingListRecord, guest: boolean): void {
  const texts = APP_MESSAGES.SHOPPING_LIST;
  confirmListChange(texts.REMOVE_EXPIRED_TITLE, texts.REMOVE_EXPIRED_MESSAGE, texts.REMOVE_BTN, () => void handled(dispatch(removeExpiredItems(list, guest))));
}
