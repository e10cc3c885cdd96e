/** The texts of a deli card: its unit, name and the chosen weight, cut or count. */
import { capitalizeString } from '../shell/helpers';
import type { DeliItem, DeliSelection } from './deliRecords';

type Card = Pick<DeliItem, 'brandName' | 'name' | 'cut' | 'weight' | 'quantity'> & Partial<DeliSelection>;

export const unitOf = (item: Pick<DeliItem, 'quantity'>): string => ((item.quantity ?? []).length > 0 ? 'item.' : 'lb.');

export function cardName(item: Pick<DeliItem, 'brandName' | 'name'>): string {
  return capitalizeString(item.brandName ? `${item.brandName} ${item.name}` : item.name);
}

/** "1/2 lb, Thin Slice", "1/2 lb", "3 Items"; empty when nothing is chosen. */
export function selectionText(item: Card): string {
  if ((item.quantity ?? []).length > 0) {
    const count = item.quantity.find((option) => option.id === item.selectedQuantity)?.description;
    if (count === undefined) return '';
    return `${count} ${Number(count) > 1 ? 'Items' : 'Item'}`;
  }
  const weight = (item.weight ?? []).find((option) => option.id === item.selectedWeight)?.description;
  if (weight === undefined) return '';
  const cut = (item.cut ?? []).find((option) => option.id === item.selectedCut)?.name;
  return !item.selectedCut || cut === undefined ? `${weight} lb` : `${weight} lb, ${cut}`;
}

/** No selection line for a catalogue card: nothing chosen yet. */
export const hidesSelection = (item: Partial<DeliSelection>): boolean => !((item.selectedQuantity ?? 0) > 0 || (item.selectedWeight ?? 0) > 0);
