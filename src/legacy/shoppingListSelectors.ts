/*
 * Derives what the list screen shows from the slice's state: the items, filtered and sorted, and
 * the labels of the options menu. Both selectors pass single parts of the state to a memoized
 * function, so a change elsewhere in the state gives back the same array.
 */
import { readFlag, type FeatureConfig } from '../config/featureFlags';
import { memoizeLast } from '../state/memoizeLast';
import { ITEM_SOURCE, SORT, type MenuOptionCriteria, type OptionsMenuEntry, type ShoppingListItem } from './shoppingListModel';
import type { ShoppingListState } from './shoppingListSlice';

const byName = (a: ShoppingListItem, b: ShoppingListItem): number => a.name.toLowerCase().localeCompare(b.name.toLowerCase());

/**
 * Reorder List has no entry on purpose: without a comparator the stored order stays.
 */
const ORDERS: Readonly<Record<string, (a: ShoppingListItem, b: ShoppingListItem) => number>> = {
  [SORT.A_TO_Z]: byName,
  [SORT.Z_TO_A]: (a, b) => byName(b, a),
  // Newest first; an item without a timestamp counts as 0 and goes behind the dated ones.
  [SORT.RECENTLY_ADDED]: (a, b) => (b.timestamp ?? 0) - (a.timestamp ?? 0),
};

const couponsHidden = (menu: OptionsMenuEntry[]): boolean => menu.some((entry) => entry.reference === 'coupons' && entry.isActive);

const showItems = memoizeLast((items: ShoppingListItem[], menu: OptionsMenuEntry[], selected: string | undefined, dragAllowed: boolean) => {
  // Both branches give a new array, because `sort` below works in place and would otherwise
  // reorder the state's own items.
  const shown = couponsHidden(menu) ? items.filter((item) => item.source !== ITEM_SOURCE.COUPON) : [...items];
  // With no option selected, the flag decides between the stored order and newest first.
  const label = selected ?? (dragAllowed ? SORT.REORDER_LIST : SORT.RECENTLY_ADDED);
  // `hasOwn` keeps a label that matches an inherited object member from being taken for a
  // comparator.
  const order = Object.hasOwn(ORDERS, label) ? ORDERS[label] : undefined;
  return order ? shown.sort(order) : shown;
});

/** The items to show, in the selected order; equal items keep their stored order. */
export const itemsListSelector = (state: ShoppingListState, featureConfig: FeatureConfig | null = null): ShoppingListItem[] =>
  showItems(state.items, state.optionsMenu, state.sortBy.find((option) => option.selected)?.label, readFlag(featureConfig, 'allow_drag_and_reorder'));

/**
 * For coupons, uncheck, remove and expired only the criteria count, and the entry's own
 * `isVisible` is ignored.
 */
function isShown(entry: OptionsMenuEntry, criteria: MenuOptionCriteria): boolean {
  switch (entry.reference) {
    case 'coupons':
      return criteria.coupons === true;
    case 'uncheck':
    case 'remove':
      return criteria.checkedItems === true;
    case 'expired':
      return criteria.expired === true;
    case 'reorder_list':
      return criteria.emptyList !== true && entry.isVisible;
    default:
      return entry.isVisible;
  }
}

const menuLabels = memoizeLast((criteria: MenuOptionCriteria, menu: OptionsMenuEntry[]) =>
  menu.filter((entry) => isShown(entry, criteria)).map((entry) => (entry.isActive ? entry.activeContent : entry.inActiveContent)),
);

/** The labels of the options menu, in order. */
export const menuOptionsSelector = (state: ShoppingListState): string[] => menuLabels(state.menuOptionCriteria, state.optionsMenu);
