/** The shopping list and favourites as the list service and the device copies hold them. */
import type { Offer } from './offerModel';

export const ITEM_SOURCE = {
  USER: 'USER',
  STAPLE: 'STAPLE',
  COUPON: 'COUPON',
  CIRCULAR: 'CIRCULAR',
  VUZU_LTO: 'VUZU_LTO',
} as const;

export type ItemSource = (typeof ITEM_SOURCE)[keyof typeof ITEM_SOURCE];

export interface ShoppingListItem {
  id: string;
  name: string;
  quantity: number;
  checked: boolean;
  /** One of `ITEM_SOURCE`; other texts pass through as the service sends them. */
  source: string;
  expirationDate?: string;
  /** The coupons of a circular item. */
  coupons?: Offer[];
  /** When the item was added, in milliseconds. */
  timestamp?: number;
}

/** Milliseconds of the device clock; the service may answer decimal text; empty when never set. */
export type ListTime = number | string;

export interface ShoppingListRecord {
  id: string;
  userId?: string | number;
  opco?: string;
  items: ShoppingListItem[];
  lastUpdate: ListTime;
  autoAddCoupons?: boolean;
  listReordered?: boolean;
}

export interface FavoriteItem {
  name: string;
  partOfShoppingList?: boolean;
  [field: string]: unknown;
}

export interface FavoritesRecord {
  id: string;
  userId: string | number;
  opco: string;
  lastUpdate: ListTime;
  items: FavoriteItem[];
}

export interface StoredShoppingList {
  /** The copy equals what the service last confirmed. */
  isUpdated: boolean;
  shoppingList: ShoppingListRecord;
}

export interface SortOption {
  label: string;
  selected: boolean;
}

export interface OptionsMenuEntry {
  reference: string;
  isVisible: boolean;
  isActive: boolean;
  inActiveContent: string;
  activeContent: string;
}

export const GUEST_LIST_ID = 'guest-id';

export const SORT = {
  RECENTLY_ADDED: 'Recently Added',
  A_TO_Z: 'Alphabetically (A to Z)',
  Z_TO_A: 'Alphabetically (Z to A)',
  REORDER_LIST: 'Reorder List',
} as const;

const SORT_OPTIONS: readonly SortOption[] = [
  { label: SORT.RECENTLY_ADDED, selected: true },
  { label: SORT.A_TO_Z, selected: false },
  { label: SORT.Z_TO_A, selected: false },
];

/** A fresh copy of the list's sort choices, "Recently Added" selected. */
export const sortOptions = (): SortOption[] => SORT_OPTIONS.map((option) => ({ ...option }));

const entry = (reference: string, isVisible: boolean, inActiveContent: string, activeContent = ''): OptionsMenuEntry => ({
  reference,
  isVisible,
  isActive: false,
  inActiveContent,
  activeContent,
});

/** A fresh copy of the default options menu. */
export const optionsMenu = (): OptionsMenuEntry[] => [
  entry('coupons', false, 'Hide Coupons', 'Show Coupons'),
  entry('share', true, 'Share'),
  entry('uncheck', false, 'Uncheck All'),
  entry('remove', false, 'Remove Checked Items'),
  entry('expired', false, 'Remove Expired Items'),
  entry('clear', true, 'Clear All Items'),
  entry('cancel', true, 'Cancel'),
];

export interface MenuOptionCriteria {
  coupons?: boolean;
  checkedItems?: boolean;
  expired?: boolean;
  emptyList?: boolean;
}

/** How names compare in merges, additions and favourites marks. */
export const nameKey = (name: unknown): string => String(name ?? '').toUpperCase().trim();

export const emptyFavorites = (): FavoritesRecord => ({ id: '', userId: 0, opco: '', lastUpdate: '', items: [] });
