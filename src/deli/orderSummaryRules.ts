/** The order summary's rules: the phone check, the opt-ins, the request it places. */
import { NotificationService } from '../capabilities/NotificationService';
import { enableSoftAskFlow } from '../capabilities/SoftAskService';
import { KEYS } from '../state/keys';
import { getItem, setItem } from '../state/storage';
import { basketTotal } from './catalogue';
import { slotStart } from './deliDates';
import type { DeliBasketItem, DeliOrderRequest, DeliTimeSlot } from './deliRecords';

export interface PhoneCheck {
  enableBtn: boolean;
  errorPhoneNumber: boolean;
  focus: boolean;
}

const TEN_DIGITS = /^[0-9]{10}$/;

/** Without the text-message box nothing is checked; with it the number must be ten digits. */
export function phoneCheck(smsNotification: boolean, phoneNumber: string): PhoneCheck {
  if (!smsNotification) return { enableBtn: true, errorPhoneNumber: false, focus: false };
  const valid = TEN_DIGITS.test(phoneNumber);
  return { enableBtn: valid, errorPhoneNumber: !valid, focus: true };
}

export const inStock = (basket: readonly DeliBasketItem[]): DeliBasketItem[] => basket.filter((entry) => entry.stockIndicator !== 0);

/** The approximate total with two decimals, as shown and as sent. */
export const cartTotalText = (basket: readonly DeliBasketItem[]): string => basketTotal(basket).toFixed(2);

export interface Shopper {
  cardNumber: string;
  userId: string;
  firstName: string;
  lastName: string;
}

export interface SummaryChoices {
  /** The route parameter: the slot id as text. */
  timeSlotId: string;
  slot: Partial<DeliTimeSlot>;
  phoneNumber: string;
  appNotification: boolean;
  smsNotification: boolean;
  deviceName: string;
}

/** The create request without its lines; the mobile number goes only to a shopper who asked for the text message. */
export function orderRequest(shopper: Shopper, basket: readonly DeliBasketItem[], choices: SummaryChoices): Omit<DeliOrderRequest, 'item'> {
  const { slot } = choices;
  return {
    cancelIndicator: 0,
    timeSlotId: choices.timeSlotId,
    cardNumber: shopper.cardNumber,
    userId: shopper.userId,
    cartTotal: cartTotalText(inStock(basket)),
    customerIdentifier: `${shopper.firstName} ${shopper.lastName}`,
    orderPickupDate: slot.pickupSlotDate !== undefined && slot.pickupSlotStartTime !== undefined ? slotStart({ pickupSlotDate: slot.pickupSlotDate, pickupSlotStartTime: slot.pickupSlotStartTime }) : '',
    deviceName: choices.deviceName,
    languageCode: 'en',
    mobileCarrier: 'mobile',
    mobileNumber: choices.smsNotification ? choices.phoneNumber : '',
    phIndicator: 0,
    preIndicator: 0,
    type: 0,
    pushNotificationOptIn: choices.appNotification ? 1 : 0,
    textNotificationOptIn: choices.smsNotification ? 1 : 0,
  };
}

/**
 * Ticking the push row: the push soft ask, then the subscription for a shopper who allowed it.
 * A refusal is remembered once and subscribes no one. Answers whether the row is ticked.
 */
export async function pushOptIn(): Promise<boolean> {
  const info = await enableSoftAskFlow('push');
  if (info?.enabled === true) {
    NotificationService.updateOneSignalSubscription(true);
    return true;
  }
  if ((await getItem(KEYS.IOS_PUSH_PERMISSION_DENIED)) === null) await setItem(KEYS.IOS_PUSH_PERMISSION_DENIED, JSON.stringify(true));
  return false;
}
