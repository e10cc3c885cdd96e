/** Which record the item details show, how its steppers start, and the next basket key. */
import type { DeliItem, DeliSelection } from './deliRecords';
import type { DeliState } from './deliSlice';
import type { DeliListRow } from './DeliItemList';

export const IS_CUT = 0;
export const IS_WEIGHT = 1;
export const IS_QUANTITY = 2;
export type StepperKind = typeof IS_CUT | typeof IS_WEIGHT | typeof IS_QUANTITY;

function parse(passProps: unknown): unknown {
  if (typeof passProps !== 'string') return passProps;
  try {
    return JSON.parse(passProps) as unknown;
  } catch {
    return undefined;
  }
}

/** The record of the route parameter: a past-order line, a catalogue item or a basket entry; none otherwise. */
export function detailsRecord(deli: Pick<DeliState, 'previousOrders' | 'productList' | 'basket'>, passProps: unknown): DeliListRow | undefined {
  const parameter = parse(passProps);
  if (typeof parameter === 'number') return deli.basket.find((entry) => entry.itemIndex === parameter);
  if (typeof parameter !== 'object' || parameter === null) return undefined;
  const { orderItemId, item_id: itemId } = parameter as { orderItemId?: unknown; item_id?: unknown };
  if (orderItemId !== undefined) {
    return deli.previousOrders
      .flatMap((order) => order.deliOrderItems)
      .filter((line) => line.orderItemId === orderItemId)
      .at(-1);
  }
  if (itemId !== undefined) {
    const id = Number.parseInt(String(itemId), 10);
    return deli.productList.items.find((item) => item.id === id);
  }
  return undefined;
}

/** 1 for an empty basket, else one above the last entry's key. */
export function nextItemIndex(basket: readonly { itemIndex: number }[]): number {
  const last = basket.at(-1);
  return last ? last.itemIndex + 1 : 1;
}

export type SoldBy = 'cut' | 'weight' | 'quantity';

export function soldBy(item: Pick<DeliItem, 'cut' | 'weight'>): SoldBy {
  if ((item.cut ?? []).length > 0) return 'cut';
  return (item.weight ?? []).length > 0 ? 'weight' : 'quantity';
}

export interface StepperOption {
  id: number;
  value: string;
}

export function stepperOptions(item: Pick<DeliItem, 'cut' | 'weight' | 'quantity'>, kind: StepperKind): StepperOption[] {
  if (kind === IS_CUT) return (item.cut ?? []).map((option) => ({ id: option.id, value: option.name }));
  if (kind === IS_WEIGHT) return (item.weight ?? []).map((option) => ({ id: option.id, value: option.description }));
  return (item.quantity ?? []).map((option) => ({ id: option.id, value: option.description }));
}

const storedChoice = (item: Partial<DeliSelection>, kind: StepperKind): number | undefined =>
  kind === IS_CUT ? item.selectedCut : kind === IS_WEIGHT ? item.selectedWeight : item.selectedQuantity;

/** Where a stepper starts: the stored choice when the list has it, else the option whose text is the default, else the middle. */
export function stepperStart(item: Pick<DeliItem, 'cut' | 'weight' | 'quantity'> & Partial<DeliSelection>, kind: StepperKind, defaultText: string): number {
  const options = stepperOptions(item, kind);
  const stored = storedChoice(item, kind);
  const byStored = typeof stored === 'number' ? options.findIndex((option) => option.id === stored) : -1;
  if (byStored >= 0) return byStored;
  const byDefault = options.findIndex((option) => option.value === defaultText);
  return byDefault >= 0 ? byDefault : Math.floor(options.length / 2);
}
