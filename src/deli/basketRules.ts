/** The basket's layout and total, and the record the live-order details open with. */
import { basketTotal } from './catalogue';
import { clockTimeText, durationMinutes } from './deliDates';
import type { DeliBasketItem, DeliOrder, DeliStoreTimeSlots } from './deliRecords';
import type { DeliPickUpStore } from './deliSlice';

/**
 * The three states of the basket screen, of which basketLayout picks exactly one.
 */
export type BasketLayout = 'order-in-progress' | 'list' | 'empty';

export function basketLayout(basket: readonly DeliBasketItem[], order: Pick<DeliOrder, 'orderId'>): BasketLayout {
  // Items in the basket win over a live order, so the order in progress shows only when the basket
  // is empty. An orderId of 0 means there is no order.
  if (basket.length > 0) return 'list';
  return order.orderId !== 0 ? 'order-in-progress' : 'empty';
}

export const approxTotalText = (basket: readonly DeliBasketItem[]): string => `$${basketTotal(basket).toFixed(2)}`;

/**
 * One entry with a stockIndicator other than 0 is enough; an empty basket gives false.
 */
export const canContinue = (basket: readonly DeliBasketItem[]): boolean => basket.some((entry) => entry.stockIndicator !== 0);

export interface DeliOrderDetailsParams {
  addressLine1: string;
  addressLine2: string;
  phoneNumber: string;
  pickUpTime: string;
  endPickupTime: string;
  availableToEditTime: string;
  storeNo: string;
}

function shiftedClock(hhmm: string, minutes: number): string {
  const [h, m] = hhmm.split(':').map(Number);
  // Text without a colon leaves the minutes undefined and ends here with an empty string.
  if (!Number.isFinite(h) || !Number.isFinite(m)) return '';
  // The remainder keeps the sign of a negative number in JavaScript, so a day is added and the
  // remainder taken again. 00:15 less 60 minutes is -45, which becomes 1395, or 23:15.
  const total = (((h! * 60 + m! + minutes) % 1440) + 1440) % 1440;
  return clockTimeText(`${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`);
}

/** The live order's details as its screen opens with them; the windows are read whole by the one duration helper. */
export function orderDetailsParams(order: DeliOrder, store: DeliPickUpStore, slots: Pick<DeliStoreTimeSlots, 'pickupTimeInterval' | 'editOrderDeltaInterval'>): DeliOrderDetailsParams {
  const details = order.storeDetails;
  // Gives undefined when the store has no such department, which lets the phone number below fall
  // back from the deli to the store and then to an empty string.
  const department = (code: string) => store.departments.find((entry) => entry.nameCode === code)?.phone;
  const trim = (text: string | undefined) => (text ?? '').trim();
  // The pick-up window runs forward from the pick-up time and the editing limit lies before it.
  // For 14:00 with intervals of 30 and 120 minutes, the window ends at 14:30 and editing at 12:00.
  return {
    addressLine1: details.address1 ?? '',
    addressLine2: `${trim(details.city)}, ${trim(details.stateCode)} ${trim(details.zipCode)}`,
    phoneNumber: department('DELI_SHOP') ?? department('STORE') ?? '',
    pickUpTime: clockTimeText(order.storePickupTime),
    endPickupTime: shiftedClock(order.storePickupTime, durationMinutes(slots.pickupTimeInterval)),
    availableToEditTime: shiftedClock(order.storePickupTime, -durationMinutes(slots.editOrderDeltaInterval)),
    storeNo: String(details.storeId),
  };
}
