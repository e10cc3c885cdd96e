/** The rules of the order screens: the live order's total and phone, past orders into the basket, the confirmation's texts. */
import { DELI_MESSAGE } from '../stores/deliMessage';
import { titleCase } from '../shell/helpers';
import { linePrice } from './catalogue';
import { addMinutes, durationMinutes, orderConfirmation, slotStart, timeText } from './deliDates';
import type { DeliOrderDetailsParams } from './basketRules';
import type { DeliBasketItem, DeliOrder, DeliOrderItem, DeliStoreTimeSlots } from './deliRecords';

/** The approximate total of the live order's lines, by the one price rule. */
export const liveOrderTotal = (lines: readonly DeliOrderItem[]): number => lines.reduce((sum, line) => sum + linePrice(line), 0);

export const dollars = (amount: number): string => `$${amount.toFixed(2)}`;

/**
 * The phone a live order's link shows and dials: its own store's, else the pick-up store's deli
 * (or store) phone that the details were opened with; empty when there is neither.
 */
export function orderPhone(order: Pick<DeliOrder, 'storeDetails'>, departmentPhone: string): string {
  const own = order.storeDetails.phoneNumber;
  return typeof own === 'string' && own.trim() !== '' ? own.trim() : departmentPhone;
}

/** The order's store in the shape the maps link takes. */
export function orderStoreLocation(order: Pick<DeliOrder, 'storeDetails'>): { storeNo: string; address1: string; city: string; state: string; zip: string; latitude: number; longitude: number } {
  const details = order.storeDetails;
  return {
    storeNo: String(details.storeId),
    address1: details.address1 ?? '',
    city: details.city ?? '',
    state: details.stateCode ?? '',
    zip: details.zipCode ?? '',
    latitude: Number(details.latitude ?? 0),
    longitude: Number(details.longitude ?? 0),
  };
}

const basketBase = (basket: readonly DeliBasketItem[]): number => (basket.length === 0 ? 1 : basket[basket.length - 1]!.itemIndex);

function basketEntry(line: DeliOrderItem, itemIndex: number): DeliBasketItem {
  const name = line.brandName ? `${line.brandName} ${line.name}` : line.name;
  return { ...line, itemIndex, itemName: titleCase(name).trim(), approxPrice: linePrice(line) };
}

/** One past line as the next basket entry. */
export function pastLineEntry(line: DeliOrderItem, basket: readonly DeliBasketItem[]): DeliBasketItem {
  return basketEntry(line, basketBase(basket) + 1);
}

/** "Add All": every in-stock line not yet added, numbered by its place in the order so skipped lines keep theirs. */
export function pastOrderEntries(order: Pick<DeliOrder, 'deliOrderItems'>, basket: readonly DeliBasketItem[]): DeliBasketItem[] {
  const base = basketBase(basket);
  return order.deliOrderItems.flatMap((line, k) => (line.stockIndicator !== 0 && !line.loaded ? [basketEntry(line, base + k + 1)] : []));
}

export interface ConfirmationTexts {
  editMode: boolean;
  title: string;
  modifyUntil: string;
}

function slotIdOf(parameter: unknown, editMode: boolean): number {
  if (typeof parameter === 'object' && parameter !== null) return Number((parameter as { timeSlotId?: unknown }).timeSlotId);
  const text = String(parameter ?? '');
  if (!editMode) return Number(text);
  try {
    return Number((JSON.parse(text) as { timeSlotId?: unknown } | null)?.timeSlotId);
  } catch {
    return Number.NaN;
  }
}

/**
 * The confirmation's title and its modify-until line: the slot's start less the whole edit
 * interval. A slot that is no longer in the list leaves only the pick-up hint.
 */
export function confirmationTexts(parameter: unknown, slots: Pick<DeliStoreTimeSlots, 'timeslots' | 'editOrderDeltaInterval'>): ConfirmationTexts {
  const texts = DELI_MESSAGE.ORDER_CONFIRMATION;
  const editMode = (typeof parameter === 'string' ? parameter : JSON.stringify(parameter ?? '')).includes('edit');
  const slotId = slotIdOf(parameter, editMode);
  const slot = slots.timeslots.find((entry) => entry.timeSlotId === slotId);
  const title = editMode ? texts.UPDATED_HEADER : texts.HEADER;
  if (!slot) return { editMode, title, modifyUntil: texts.TIMESLOT_LINE2 };
  const cutOff = addMinutes(slotStart(slot), -durationMinutes(slots.editOrderDeltaInterval));
  return { editMode, title, modifyUntil: `${texts.TIMESLOT_LINE1} ${timeText(cutOff)} ${orderConfirmation(cutOff)}. ${texts.TIMESLOT_LINE2}` };
}

const EMPTY_PARAMS: DeliOrderDetailsParams = { addressLine1: '', addressLine2: '', phoneNumber: '', pickUpTime: '', endPickupTime: '', availableToEditTime: '', storeNo: '' };

/** The details' parameter, JSON text from the orders tab or the basket; anything unreadable shows empty texts. */
export function readOrderDetailsParams(parameter: unknown): DeliOrderDetailsParams {
  let record: unknown = parameter;
  if (typeof parameter === 'string') {
    try {
      record = JSON.parse(parameter);
    } catch {
      record = undefined;
    }
  }
  if (typeof record !== 'object' || record === null) return EMPTY_PARAMS;
  const fields = record as Record<string, unknown>;
  const text = (key: keyof DeliOrderDetailsParams): string => (typeof fields[key] === 'string' ? (fields[key] as string) : '');
  return Object.fromEntries(Object.keys(EMPTY_PARAMS).map((key) => [key, text(key as keyof DeliOrderDetailsParams)])) as unknown as DeliOrderDetailsParams;
}

export type CurrentOrderItemTarget = { kind: 'line'; orderItemId: number } | { kind: 'item'; itemId: number };

/** The line modal's parameter: a live-order line's id as text, or {"item_id": …} for a catalogue item to add. */
export function currentOrderItemTarget(parameter: unknown): CurrentOrderItemTarget {
  const text = typeof parameter === 'string' ? parameter : JSON.stringify(parameter ?? '');
  try {
    const parsed = JSON.parse(text) as unknown;
    if (typeof parsed === 'object' && parsed !== null && 'item_id' in parsed) return { kind: 'item', itemId: parseInt(String((parsed as { item_id: unknown }).item_id), 10) };
  } catch {
    // A plain line id is no JSON record.
  }
  return { kind: 'line', orderItemId: parseInt(text, 10) };
}
