/** The device copies of the list, of a guest's items and of the favourites, checked as they are read. */
import { KEYS } from '../state/keys';
import { getItem, removeItem, setItem } from '../state/storage';
import { toQuantity } from './shoppingListMerge';
import {
  emptyFavorites,
  type FavoriteItem,
  type FavoritesRecord,
  type ListTime,
  type ShoppingListItem,
  type ShoppingListRecord,
  type StoredShoppingList,
} from './shoppingListModel';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A copy that is not of the shape it was written in. */
class MalformedCopy extends TypeError {}

function malformed(what: string): TypeError {
  return new MalformedCopy(`The stored ${what} is malformed`);
}

const listTime = (value: unknown): ListTime => (typeof value === 'number' || typeof value === 'string' ? value : '');

/** An item as the list rules expect it: text id and name, a whole quantity, a boolean check. */
export function parseItem(value: unknown): ShoppingListItem {
  if (!isRecord(value)) throw malformed('shopping-list item');
  return {
    ...value,
    id: String(value.id ?? ''),
    name: String(value.name ?? ''),
    quantity: toQuantity(value.quantity),
    checked: value.checked === true,
    source: String(value.source ?? ''),
  } as ShoppingListItem;
}

export function parseItems(value: unknown): ShoppingListItem[] {
  if (!Array.isArray(value)) throw malformed('item list');
  return value.map(parseItem);
}

/** A list record from storage or the service; absent items read as none. */
export function parseList(value: unknown): ShoppingListRecord {
  if (!isRecord(value)) throw malformed('shopping list');
  return {
    ...value,
    id: String(value.id ?? ''),
    items: value.items === undefined || value.items === null ? [] : parseItems(value.items),
    lastUpdate: listTime(value.lastUpdate),
  } as ShoppingListRecord;
}

export function parseFavorites(value: unknown): FavoritesRecord {
  if (!isRecord(value)) throw malformed('favourites');
  const items = value.items === undefined || value.items === null ? [] : value.items;
  if (!Array.isArray(items) || !items.every(isRecord)) throw malformed('favourites');
  return {
    ...emptyFavorites(),
    ...value,
    lastUpdate: listTime(value.lastUpdate),
    items: items.map((item) => ({ ...item, name: String(item.name ?? '') }) as FavoriteItem),
  } as FavoritesRecord;
}

async function read<T>(key: string, parse: (value: unknown) => T, absent: () => T): Promise<T> {
  const text = await getItem(key);
  return text === null ? absent() : parse(JSON.parse(text) as unknown);
}

const write = (key: string, value: unknown): Promise<void> => setItem(key, JSON.stringify(value));

const emptyStoredList = (): StoredShoppingList => ({ isUpdated: true, shoppingList: { id: '', items: [], lastUpdate: '' } });

function parseStoredList(value: unknown): StoredShoppingList {
  if (!isRecord(value)) throw malformed('shopping list');
  return { isUpdated: value.isUpdated === true, shoppingList: parseList(value.shoppingList) };
}

export const getShoppingListFromAsync = (): Promise<StoredShoppingList> => read(KEYS.SHOPPING_LIST, parseStoredList, emptyStoredList);

export async function setShoppingListToAsync(stored: StoredShoppingList): Promise<StoredShoppingList> {
  await write(KEYS.SHOPPING_LIST, stored);
  return stored;
}

export const getGuestUserShoppingList = (): Promise<ShoppingListItem[]> => read(KEYS.GUEST_SL_ITEMS, parseItems, () => []);

export const setGuestUserShoppingList = (items: ShoppingListItem[]): Promise<void> => write(KEYS.GUEST_SL_ITEMS, items);

export const getFavoriteList = (): Promise<FavoritesRecord> => read(KEYS.FAVORITE_ITEMS, parseFavorites, emptyFavorites);

export const setFavoriteList = (favorites: FavoritesRecord): Promise<void> => write(KEYS.FAVORITE_ITEMS, favorites);

/**
 * As the read, but a copy that does not parse counts as absent: it could never be
 * read again, and would otherwise stop the list for good. A storage failure still rejects.
 */
function absentWhenUnreadable<T>(read: () => Promise<T>, absent: () => T): () => Promise<T> {
  return () =>
    read().catch((error: unknown) => {
      if (error instanceof SyntaxError || error instanceof MalformedCopy) return absent();
      throw error;
    });
}

export const shoppingListOrAbsent = absentWhenUnreadable(getShoppingListFromAsync, emptyStoredList);
export const guestItemsOrNone = absentWhenUnreadable(getGuestUserShoppingList, (): ShoppingListItem[] => []);
export const favoritesOrEmpty = absentWhenUnreadable(getFavoriteList, emptyFavorites);

/** True the first time it is asked, then the stored flag; the older hint key is dropped each time. */
export async function getFirstTimeUser(): Promise<boolean> {
  // The old key is only cleaned up; its outcome changes nothing here.
  removeItem(KEYS.SHOW_COUPON_MESSAGE).catch(() => undefined);
  const text = await getItem(KEYS.SHOW_COUPON_PREF_MESSAGE);
  if (text === null) {
    await setItem(KEYS.SHOW_COUPON_PREF_MESSAGE, 'false');
    return true;
  }
  return JSON.parse(text) === true;
}
