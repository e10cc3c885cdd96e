/** The deli's own native dialogs. Each returns at once; a callback runs only when its button is pressed. */
import { Alert } from '../platform/alerts';
import { navigator } from '../shell/navigator';

/**
 * The button keys decide which helper takes an entry: `CANCEL` with `CONFIRM` suits `confirm`,
 * `CHANGE` suits `notice`. An entry with `CONFIRM` alone fits neither, so its caller has to build
 * the buttons itself.
 */
export const ALERT_MESSAGE = {
  PICKUPSTORE: { TITLE: 'Pick up store', SUB_TITLE: 'Please choose a pick up store to continue.', CONFIRM: 'OK' },
  ADDTOBASKET: { TITLE: 'Added to Basket', SUB_TITLE: 'The item was added to your basket.', CONFIRM: 'OK' },
  CHANGESTORE: { TITLE: 'Change Store', SUB_TITLE: 'Changing your store will empty your basket.', CANCEL: 'Cancel', CONFIRM: 'OK' },
  CANTEDITORDER: { TITLE: 'Order cannot be edited', SUB_TITLE: 'This order can no longer be edited.', CHANGE: 'OK' },
  PLACEORDERERROR: { TITLE: 'Order not placed', SUB_TITLE: 'We could not place your order. Please try again.', CHANGE: 'OK' },
  TIMESLOT_SERVICE_ERROR: { TITLE: 'Time slots unavailable', SUB_TITLE: 'We could not load the pick up times. Please try again.', CHANGE: 'OK' },
  TIMESLOT_FETCH_TS_ERROR: { TITLE: 'Time slots unavailable', SUB_TITLE: 'We could not refresh the pick up times.', CHANGE: 'OK' },
  SOMETHING_WENT_WRONG: { TITLE: 'Something went wrong', SUB_TITLE: 'Please try again later.', CHANGE: 'OK' },
  NETWORK_TIMEDOUT: { TITLE: 'Network timed out', SUB_TITLE: 'Please check your connection and try again.', CHANGE: 'OK' },
  DELI_SERVER_ERROR: { TITLE: 'We are sorry.', SUB_TITLE: 'We seem to be having technical issues. Please try again later.', CHANGE: 'OK' },
  CANCELORDER: { TITLE: 'Cancel Order', SUB_TITLE: 'Are you sure you want to cancel your order?', CANCEL: 'No, go back', CONFIRM: 'Yes, cancel' },
  DONTCHANGESTORE: {
    TITLE: 'Change pick up store?',
    SUB_TITLE: 'Your basket will be updated to reflect item availability and price in your selected store.',
    CANCEL: 'Cancel',
    CONFIRM: 'OK',
  },
  PLACEORDERTIMESLOTELAPSED: {
    TITLE: 'Time slot expired',
    SUB_TITLE: 'Sorry, your time slot is no longer available. Please select another time slot.',
    CHANGE: 'OK',
  },
  CURRENT_ORDER_BASKET_UPDATE: {
    TITLE: 'Item Added to Basket',
    SUB_TITLE: 'You can check out with new items once your current order is complete',
    CHANGE: 'OK',
  },
  SESSION_ERROR: {
    TITLE: "We're sorry!",
    SUB_TITLE: "You have been logged in on another device. Don't worry! We saved any items you placed in your deli basket.",
    CHANGE: 'OK',
  },
} as const;

/**
 * Both labels are required, so passing an entry without `CANCEL` fails to compile rather than
 * showing a button without text.
 */
interface Confirmable {
  TITLE: string;
  SUB_TITLE: string;
  CANCEL: string;
  CONFIRM: string;
}

/**
 * The cancel button has no `onPress`: pressing it closes the dialog and the caller hears nothing,
 * so no state should be changed ahead of the answer.
 */
function confirm(texts: Confirmable, onConfirm: () => void): void {
  Alert.alert(texts.TITLE, texts.SUB_TITLE, [
    { text: texts.CANCEL, style: 'cancel' },
    { text: texts.CONFIRM, onPress: onConfirm },
  ]);
}

/**
 * Without `onOk` the single button just closes the dialog.
 */
function notice(texts: { TITLE: string; SUB_TITLE: string; CHANGE: string }, onOk?: () => void): void {
  Alert.alert(texts.TITLE, texts.SUB_TITLE, [{ text: texts.CHANGE, onPress: onOk }]);
}

/**
 * Sends nothing itself; the cancel request belongs in `onConfirm`, which runs on "Yes, cancel" and
 * not on "No, go back".
 */
export function alertCancelOrder(onConfirm: () => void): void {
  confirm(ALERT_MESSAGE.CANCELORDER, onConfirm);
}

/**
 * The store is held from the moment the dialog opens, so `onConfirm` gets that one even if the
 * selection behind the dialog changes before the press.
 */
export function alertDontChangeStore<S>(onConfirm: (store: S) => void, store: S): void {
  confirm(ALERT_MESSAGE.DONTCHANGESTORE, () => onConfirm(store));
}

/** In update mode the shopper stays on the refreshed slots; otherwise the screen above them goes. */
export function alertTimeSlotElapsed(isUpdateMode: boolean, componentId: string): void {
  // `componentId` matters only outside update mode, where it is handed to the navigator once OK is
  // pressed; until then the screen stays.
  notice(ALERT_MESSAGE.PLACEORDERTIMESLOTELAPSED, isUpdateMode ? undefined : () => navigator.popPushScreen(componentId));
}

/**
 * Purely informs: the basket is left to the caller, and OK leads nowhere.
 */
export function userWithCurrentOrderAddingToBasket(): void {
  notice(ALERT_MESSAGE.CURRENT_ORDER_BASKET_UPDATE);
}

/**
 * Leaving for the root screen waits for OK. No session data is cleared here, so a caller that
 * needs that must do it itself.
 */
export function alertSessionError(): void {
  notice(ALERT_MESSAGE.SESSION_ERROR, () => navigator.navigateTo('root/HybridAppScreen'));
}
