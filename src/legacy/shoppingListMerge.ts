/** The rules that fold a guest's items into the account's list, and device favourites into the service's. */
import { ITEM_SOURCE, nameKey, type FavoriteItem, type ShoppingListItem } from './shoppingListModel';

/** A quantity as a whole number of at least 1; text from the service or a field is read, never joined. */
export function toQuantity(value: unknown): number {
  const read = typeof value === 'string' && value.trim() === '' ? NaN : Math.trunc(Number(value));
  return Number.isFinite(read) && read >= 1 ? read : 1;
}

/**
 * Guest items first, then the account's. A typed-in item whose name was met before adds its quantity to
 * the one typed-in item of that name already kept; a circular item is kept once per id; others always stay.
 * Names and ids are separate keys, so an item named like another item's id is never dropped.
 */
export function mergeShoppingListPhase2(guestItems: ShoppingListItem[], accountItems: ShoppingListItem[]): ShoppingListItem[] {
  const result: ShoppingListItem[] = [];
  const byName = new Map<string, number>();
  const circularIds = new Set<string>();
  for (const item of [...guestItems, ...accountItems]) {
    if (item.source === ITEM_SOURCE.USER) {
      const key = nameKey(item.name);
      const kept = byName.get(key);
      if (kept === undefined) {
        byName.set(key, result.length);
        result.push({ ...item, quantity: toQuantity(item.quantity) });
      } else {
        const target = result[kept]!;
        result[kept] = { ...target, quantity: target.quantity + toQuantity(item.quantity) };
      }
    } else if (item.source === ITEM_SOURCE.CIRCULAR) {
      if (circularIds.has(item.id)) continue;
      circularIds.add(item.id);
      result.push(item);
    } else {
      result.push(item);
    }
  }
  return result;
}

/** Stored favourites first, then the service's; a later item of exactly the same name is dropped. */
export function mergeFavoriteList(stored: FavoriteItem[], service: FavoriteItem[]): FavoriteItem[] {
  const seen = new Set<string>();
  return [...stored, ...service].filter((item) => {
    if (seen.has(item.name)) return false;
    seen.add(item.name);
    return true;
  });
}

const TAG_OPTIONS = new Map([
  ['user', 'User'],
  ['staple', 'Staple'],
  ['coupon', 'Coupon'],
  ['circular', 'Circular'],
  ['vuzu_lto', 'VUZU_LTO'],
]);

/** The analytics option of an item's source. */
export function getTagOptionFromItemSource(source: string | null | undefined): string {
  return TAG_OPTIONS.get((source ?? '').toLowerCase()) ?? 'None';
}
