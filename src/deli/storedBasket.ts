/** The basket as kept in persistent storage, checked where it comes back in. */
import type { DeliBasketItem } from './deliRecords';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const optionId = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function entry(value: unknown): DeliBasketItem | undefined {
  if (!isRecord(value) || typeof value.id !== 'number' || typeof value.upc !== 'string' || typeof value.itemIndex !== 'number') return undefined;
  return {
    ...(value as unknown as DeliBasketItem),
    categoryDetails: list(value.categoryDetails) as DeliBasketItem['categoryDetails'],
    cut: list(value.cut) as DeliBasketItem['cut'],
    weight: list(value.weight) as DeliBasketItem['weight'],
    quantity: list(value.quantity) as DeliBasketItem['quantity'],
    selectedWeight: optionId(value.selectedWeight),
    selectedCut: optionId(value.selectedCut),
    selectedQuantity: optionId(value.selectedQuantity),
    approxPrice: typeof value.approxPrice === 'number' ? value.approxPrice : 0,
  };
}

/**
 * The stored basket: nothing stored is an empty one. Text that is not a JSON list throws; entries
 * that are not basket lines are left out.
 */
export function parseStoredBasket(text: string | null | undefined): DeliBasketItem[] {
  if (text === null || text === undefined) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('The stored deli basket is not a list');
  return parsed.flatMap((value) => entry(value) ?? []);
}
