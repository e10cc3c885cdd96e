/**
 * The legacy alerts: the phone-call confirmation, the server, location and coupon failure alerts, the
 * shopping-list confirmations, and the alerts of the old native shop's screens. Each function shows its
 * dialog and returns at once; the answer reaches the caller only through the callback of the button pressed.
 */
import type { ShoppingListRecord } from '../legacy/shoppingListModel';
import { setCurrentSortFilter } from '../legacy/shoppingListSlice';
import { Alert } from '../platform/alerts';
import { Linking } from '../platform/linking';
import { isAndroid, isIOS } from '../platform/os';
import type { AppDispatch } from '../state/store';
import { notice } from './alerts';
import { APP_MESSAGES } from './appMessages';
import { ERROR_MESSAGE } from './errorMessages';
import { handled, logFailure } from './fireAndForget';
import { formatPhoneNumber } from './helpers';

/** A contact line of the old contact screen: "WC", "HL" or "CA". */
export type ContactLine = 'WC' | 'HL' | 'CA';

/**
 * Dials a number: at once on iOS, after a "Make a Call" confirmation on Android. The contact line only
 * ever fed the legacy analytics facade, which records nothing, so it changes nothing here.
 */
export function callPhoneNumber(number: string, _kind?: ContactLine): void {
  // Ten digits such as "(412) 555-0142" are dialled and shown as 412-555-0142; input with neither
  // ten nor eleven digits goes into the link and the dialog just as it came.
  const formatted = formatPhoneNumber(number);
  // A link that cannot be opened fails silently: `handled` absorbs the rejection, and nothing is
  // logged or shown.
  const dial = (): void => void handled(Linking.openURL(`tel:${formatted}`));
  // On a platform that is neither iOS nor Android the call does nothing.
  if (isIOS()) dial();
  else if (isAndroid()) {
    // Not cancelable, so the dialog ends through one of its two buttons. Cancel has no handler,
    // and the caller is not told which one was pressed.
    Alert.alert('Make a Call', formatted, [{ text: 'Cancel', style: 'cancel' }, { text: 'Call', onPress: dial }], { cancelable: false });
  }
}

/**
 * The third argument of `notice` is the button's label; alerts that leave it out rely on the
 * default `notice` has.
 */
export function alertServerNotReached(): void {
  const texts = ERROR_MESSAGE.SERVER;
  notice(texts.ERROR_MESSAGE, texts.NOT_REACHED, texts.CONFIRM);
}

export function alertLocationError(): void {
  const texts = ERROR_MESSAGE.STORELOCATOR;
  notice(texts.LOCATION_ERROR, texts.LOCATION_SERVICE, texts.CONFIRM);
}

/**
 * The coupon's name is appended to the title, after "from"; the message itself is the same for
 * every coupon.
 */
export function alertCouponNotActivated(name: string): void {
  const texts = ERROR_MESSAGE.COUPONS;
  notice(`${texts.COUPON_LOAD_TITLE} from ${name}`, texts.COUPON_LOAD_MESSAGE, texts.COUPON_LOAD_BUTTON);
}

/**
 * Built on `Alert.alert` directly because the caller has to hear about the button press. With
 * cancelable off, that one button is the way out, so `onOk` runs when the user closes the dialog.
 */
export function alertWCCouponFail(itemName: string, couponName: string, onOk: () => void): void {
  const texts = ERROR_MESSAGE.COUPONS;
  Alert.alert(
    `${texts.COUPON_LOAD_TITLE} from ${couponName} for circular item ${itemName}`,
    texts.COUPON_LOAD_MESSAGE,
    [{ text: texts.COUPON_LOAD_BUTTON, onPress: () => onOk() }],
    { cancelable: false },
  );
}

/**
 * A type-only import: it is erased when compiled and does not load the actions module, which the
 * dynamic import in `confirmListChange` does later.
 */
type ListActions = typeof import('../legacy/shoppingListActions');

/**
 * Asks before a destructive list change; only the destructive button starts it. The list's actions load
 * once the change is confirmed.
 */
function confirmListChange(
  dispatch: AppDispatch,
  [title, message, button]: [string, string, string],
  change: (actions: ListActions) => ReturnType<ListActions['clearAllItems']>,
  after?: () => void,
): void {
  // Supplies just the Cancel label; the title, the message and the destructive button's label come
  // from the caller.
  const texts = ERROR_MESSAGE.SHOPPINGLIST;
  const onPress = (): void => {
    // The failure handler is the second argument of `then`, so it covers the loading of the module
    // alone. If loading fails, neither `change` nor `after` runs, the list stays as it was, and
    // the user sees no further dialog.
    import('../legacy/shoppingListActions').then((actions) => {
      // `change` merely builds the action from the loaded module; dispatching it here starts the
      // work. Its rejection is absorbed, so a failed change has to be reported by the action
      // itself if the user is to learn of it.
      void handled(dispatch(change(actions)));
      // Runs right after the dispatch, without waiting for the change to finish or succeed.
      after?.();
    }, logFailure('The shopping list actions could not be loaded'));
  };
  // Cancel has no handler, so refusing loads no module and dispatches nothing.
  Alert.alert(title, message, [{ text: texts.CANCEL, style: 'cancel' }, { text: button, style: 'destructive', onPress }]);
}

/**
 * `list` and `guest` are captured when the dialog opens, not read again when the button is
 * pressed, so the change works on the record the caller passed in. Of the three list
 * confirmations, this one alone passes a follow-up, which dispatches a change of the current sort
 * filter once the clearing has been started.
 */
export function alertClearAllItems(dispatch: AppDispatch, list: ShoppingListRecord, guest: boolean): void {
  const texts = ERROR_MESSAGE.SHOPPINGLIST;
  confirmListChange(
    dispatch,
    [texts.SHOW_CLEAR_ALL_ITEMS_TITLE, texts.SHOW_CLEAR_ALL_ITEMS_MESSAGE, texts.CLEAR],
    (actions) => actions.clearAllItems(list, guest),
    () => dispatch(setCurrentSortFilter('', false)),
  );
}

/**
 * Shares the flow of `alertClearAllItems` but passes no follow-up, so the sort filter is left
 * alone.
 */
export function alertRemoveCheckedItemsMessage(dispatch: AppDispatch, list: ShoppingListRecord, guest: boolean): void {
  const texts = ERROR_MESSAGE.SHOPPINGLIST;
  confirmListChange(dispatch, [texts.REMOVE_CHECKED_ITEMS_TITLE, texts.REMOVE_CHECKED_ITEMS_MESSAGE, texts.REMOVE], (actions) =>
    actions.removeCheckedItems(list, guest),
  );
}

/**
 * Which items count as expired is decided by `removeExpiredItems` after confirmation, not here;
 * the dialog appears even when the list holds none.
 */
export function alertRemoveExpiredItemsMessage(dispatch: AppDispatch, list: ShoppingListRecord, guest: boolean): void {
  const texts = ERROR_MESSAGE.SHOPPINGLIST;
  confirmListChange(dispatch, [texts.REMOVE_EXPIRED_ITEMS_TITLE, texts.REMOVE_EXPIRED_ITEMS_MESSAGE, texts.REMOVE], (actions) =>
    actions.removeExpiredItems(list, guest),
  );
}

// Legacy alerts of the old native shop's screens: nothing calls them today. -------------------

/** Asks before an action; only the second button runs it. */
function confirmAction(title: string, message: string, cancel: string, ok: string, onOk: () => void): void {
  // The wrapper around `onOk` keeps whatever the dialog passes to a press handler away from the
  // caller's function. Cancelling is silent: callers get no callback for it, so they must not
  // leave state waiting for an answer.
  Alert.alert(title, message, [{ text: cancel, style: 'cancel' }, { text: ok, onPress: () => onOk() }]);
}

export function showNotificationDisabledAlert(): void {
  notice(APP_MESSAGES.NOTIFICATION_SERVICE.DISABLED_TITLE, ERROR_MESSAGE.PUSH_NOTIFICATIONS.GENERIC_FAIL_STATE);
}

export function alertUpdateUserInfoSuccess(): void {
  const texts = ERROR_MESSAGE.ACCOUNT;
  notice(texts.UPDATE_SUCCESS_TITLE, texts.UPDATE_SUCCESS_MESSAGE, texts.UPDATE_SUCCESS_BUTTON);
}

export function alertUpdateUserInfoError(): void {
  const texts = ERROR_MESSAGE.ACCOUNT;
  notice(texts.UPDATE_ERROR_TITLE, texts.UPDATE_ERROR_MESSAGE, texts.UPDATE_ERROR_BUTTON);
}

/**
 * The default applies when the message is omitted or undefined; an empty string would be shown as
 * it is. Title and button match `alertUpdateUserInfoSuccess`.
 */
export function alertUpdateAccountSuccess(message: string = ERROR_MESSAGE.ACCOUNT.UPDATE_SUCCESS_MESSAGE): void {
  const texts = ERROR_MESSAGE.ACCOUNT;
  notice(texts.UPDATE_SUCCESS_TITLE, message, texts.UPDATE_SUCCESS_BUTTON);
}

export function alertShowCouponsMessage(): void {
  const texts = ERROR_MESSAGE.SHOPPINGLIST;
  notice(texts.SHOW_COUPON_MESSAGE_TITLE, texts.SHOW_COUPON_MESSAGE, texts.SHOW_COUPON_MESSAGE_CONFIRM);
}

export function alertShoppingListUpdateSuccess(): void {
  const texts = ERROR_MESSAGE.SHOPPINGLIST;
  notice(texts.UPDATE_SUCCESS, texts.UPDATE_SUCCESS_MESSAGE, texts.CONFIRM);
}

export function alertRedeemPoints(onRedeem: () => void): void {
  const texts = ERROR_MESSAGE.FLEXREWARDS;
  // The line break puts the two texts on separate lines of one message.
  const message = `${texts.REDEEM_POINTS_MESSAGE_LINE_1}\n${texts.REDEEM_POINTS_MESSAGE_LINE_2}`;
  confirmAction(texts.REDEEM_POINTS_TITLE, message, texts.REDEEM_POINTS_CANCEL, texts.REDEEM_POINTS_CONFIRM, onRedeem);
}

export function alertGroceryDollars(onRedeem: () => void): void {
  const texts = ERROR_MESSAGE.FLEXREWARDS;
  // Four texts make three lines: the second and third are joined by a blank, then all are joined
  // by line breaks. Title and buttons are those of `alertRedeemPoints`, so the message alone tells
  // the two dialogs apart.
  const message = [
    texts.REDEEM_GROCERY_DOLLAR_POINTS_MESSAGE_LINE_1,
    `${texts.REDEEM_GROCERY_DOLLAR_POINTS_MESSAGE_LINE_2} ${texts.REDEEM_GROCERY_DOLLAR_POINTS_MESSAGE_LINE_3}`,
    texts.REDEEM_GROCERY_DOLLAR_POINTS_MESSAGE_LINE_4,
  ].join('\n');
  confirmAction(texts.REDEEM_POINTS_TITLE, message, texts.REDEEM_POINTS_CANCEL, texts.REDEEM_POINTS_CONFIRM, onRedeem);
}

export function alertPasswordSaved(): void {
  const texts = ERROR_MESSAGE.ACCOUNT;
  notice(texts.UPDATE_SUCCESS_TITLE, texts.UPDATE_PASSWORD_SUCCESS_MESSAGE, texts.UPDATE_SUCCESS_BUTTON);
}

/**
 * This alert, `alertPasswordDidNotSave` and `alertInvalidNewPassword` share a title and a button,
 * so the message has to carry the reason. `alertPasswordCannotBeSameAsOld` has a title of its own.
 */
export function alertPasswordNotSameAsConfirmed(): void {
  const texts = ERROR_MESSAGE.ACCOUNT;
  notice(texts.UPDATE_PW_FAILED_TITLE, texts.INVALID_CONFIRM_NEW_PASSWORD, texts.UPDATE_ERROR_BUTTON);
}

export function alertPasswordDidNotSave(): void {
  const texts = ERROR_MESSAGE.ACCOUNT;
  notice(texts.UPDATE_PW_FAILED_TITLE, texts.UPDATE_PASSWORD_ERROR_MESSAGE, texts.UPDATE_ERROR_BUTTON);
}

export function alertPasswordCannotBeSameAsOld(): void {
  const texts = ERROR_MESSAGE.ACCOUNT;
  notice(texts.UPDATE_SAME_PASS_ERROR_MESSAGE_TITLE, texts.UPDATE_SAME_PASS_ERROR_MESSAGE, texts.UPDATE_ERROR_BUTTON);
}

export function alertInvalidNewPassword(): void {
  const texts = ERROR_MESSAGE.ACCOUNT;
  notice(texts.UPDATE_PW_FAILED_TITLE, texts.INVALID_NEWPASSWORD_MESSAGE, texts.UPDATE_ERROR_BUTTON);
}

export function alertNoNetwork(): void {
  const texts = ERROR_MESSAGE.NETWORK;
  notice(texts.ERROR_MESSAGE, texts.NOT_WORKING, texts.CONFIRM);
}

export function alertNoInternet(): void {
  const texts = ERROR_MESSAGE.INTERNET;
  notice(texts.ERROR_MESSAGE, texts.NOT_WORKING, texts.CONFIRM);
}

/**
 * Does not check the platform: the caller picks this or the Android variant, which differ in the
 * message alone.
 */
export function alertNoFingerFoundErrorIOS(): void {
  const texts = ERROR_MESSAGE.BIOMETRICS;
  notice(texts.NO_FINGERPRINT_FOUND, texts.NO_FINGERPRINT_FOUND_IOS_MESSAGE, APP_MESSAGES.BIOMETRICS.CONFIRM);
}

export function alertNoFingerFoundErrorAndroid(): void {
  const texts = ERROR_MESSAGE.BIOMETRICS;
  notice(texts.NO_FINGERPRINT_FOUND, texts.NO_FINGERPRINT_FOUND_ANDROID_MESSAGE, APP_MESSAGES.BIOMETRICS.CONFIRM);
}

/** The sign-in the biometric sensor asks for after the password changed; the sensor's name ends the message. */
export function alertChangedPassUpdatePassiOS(sensorName: string): void {
  const texts = ERROR_MESSAGE.BIOMETRICS;
  notice(texts.CHANGED_PASSWORD_TITLE_IOS, `${texts.CHANGED_PASSWORD_MESSAGE} ${sensorName}`, APP_MESSAGES.BIOMETRICS.CONFIRM);
}

/**
 * Unlike the iOS variant it takes no sensor name, and its title and message are a separate pair of
 * texts.
 */
export function alertChangedPassUpdatePassAndroid(): void {
  const texts = ERROR_MESSAGE.BIOMETRICS;
  notice(texts.LOGIN_FAILED_ANDROID_TITLE, texts.LOGIN_FAILED_ANDROID_MESSAGE, APP_MESSAGES.BIOMETRICS.CONFIRM);
}

/**
 * The whole question stands in the title and the message is empty. The external-link and
 * product-locator alerts below are built the same way, with the same two buttons.
 */
export function alertLeavingApp(onLeave: () => void): void {
  const texts = ERROR_MESSAGE.MENU;
  confirmAction(texts.LEAVE_APP_MESSAGE, '', texts.LEAVE_APP_CANCEL, texts.LEAVE_APP_OK, onLeave);
}

export function alertExternalLink(onLeave: () => void): void {
  const texts = ERROR_MESSAGE.MENU;
  confirmAction(texts.EXTERNAL_LINK_MESSAGE, '', texts.LEAVE_APP_CANCEL, texts.LEAVE_APP_OK, onLeave);
}

export function alertLeavingToProductLocator(onLeave: () => void): void {
  const texts = ERROR_MESSAGE.MENU;
  confirmAction(texts.PRODUCT_LOCATOR_MESSAGE, '', texts.LEAVE_APP_CANCEL, texts.LEAVE_APP_OK, onLeave);
}

/** An update the app cannot go on without: one button, and no way to dismiss it. */
export function alertForcedUpdate(onUpdate: () => void): void {
  // Calls `Alert.alert` directly, since the press has to reach `onUpdate` and the dialog must not
  // be cancelable.
  const texts = ERROR_MESSAGE.FORCED_UPDATE;
  Alert.alert(texts.ERROR_MESSAGE, texts.PLEASE_UPDATE, [{ text: texts.CONFIRM, onPress: () => onUpdate() }], { cancelable: false });
}

export function alertGenericRequiresLogin(onSignIn: () => void, what?: string): void {
  const texts = ERROR_MESSAGE.ACCOUNT;
  // `what` may be undefined and is handed on as it is, so the text function must cope without it.
  // The spelling of the GENEREIC keys has to match the message table.
  confirmAction(texts.GENEREIC_REQUIRE_LOGIN_TITLE, texts.GENEREIC_REQUIRE_LOGIN(what), APP_MESSAGES.ALERT_CANCEL_BTN, texts.GUEST_LOGIN_BUTTON, onSignIn);
}

export function alertCouponNotFound(): void {
  const texts = ERROR_MESSAGE.COUPONS;
  notice(texts.COUPON_UNAVAILABLE_TITLE, texts.COUPON_UNAVAILABLE_MESSAGE, texts.COUPON_UNAVAILABLE_BUTTON);
}

export function alertCouponActivationRequiresSignIn(onSignIn: () => void): void {
  const texts = ERROR_MESSAGE.COUPONS;
  confirmAction(texts.GUEST_LOGIN_TITLE, texts.GUEST_LOGIN_MESSAGE, texts.GUEST_LOGIN_CANCEL, texts.GUEST_LOGIN_BUTTON, onSignIn);
}

/**
 * The four redemption alerts combine two choices: the title follows the kind (grocery or LTO), the
 * message follows the cause. Insufficient points has one text for each kind, while the general
 * failure text is shared.
 */
export function alertInsufficientPointForGroceryRedemption(): void {
  const texts = ERROR_MESSAGE.FLEXREWARDS;
  notice(texts.REDEEM_GROCERY_ERROR_TITLE, texts.REDEEM_INSUFFICIENT_FUNDS_GROCERY, texts.CONFIRM);
}

export function alertInsufficientPointForLTORedemption(): void {
  const texts = ERROR_MESSAGE.FLEXREWARDS;
  notice(texts.REDEEM_LTO_ERROR_TITLE, texts.REDEEM_INSUFFICIENT_FUNDS_LTO, texts.CONFIRM);
}

export function alertErrorForGroceryRedemption(): void {
  const texts = ERROR_MESSAGE.FLEXREWARDS;
  notice(texts.REDEEM_GROCERY_ERROR_TITLE, texts.REDEEM_ERROR_MESSAGE, texts.CONFIRM);
}

export function alertErrorForLTORedemption(): void {
  const texts = ERROR_MESSAGE.FLEXREWARDS;
  notice(texts.REDEEM_LTO_ERROR_TITLE, texts.REDEEM_ERROR_MESSAGE, texts.CONFIRM);
}

export function alertVelmoJWTFail(): void {
  notice(ERROR_MESSAGE.SERVER.ERROR_MESSAGE, ERROR_MESSAGE.CLICK_AND_COLLECT.VELMO_JWT_TOKEN_FAIL);
}
