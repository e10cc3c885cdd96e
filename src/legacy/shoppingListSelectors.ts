import { readFlag, type FeatureConfig } from '../config/featureFlags';
import { createSelector } from '../state/createSelector';
import { ITEM_SOURCE, SORT, type MenuOptionCriteria, type OptionsMenuEntry, type ShoppingListItem } from './shoppingListModel';
import type { ShoppingListState } from './shoppingListSlice';

const byName = (a: ShoppingListItem, b: ShoppingListItem): number => a.name.toLowerCase().localeCompare(b.name.toLowerCase());

const ORDERS: Readonly<Record<string, (a: ShoppingListItem, b: ShoppingListItem) => number>> = {
  [SORT.A_TO_Z]: byName,
  [SORT.Z_TO_A]: (a, b) => byName(b, a),
  [SORT.RECENTLY_ADDED]: (a, b) => (b.timestamp ?? 0) - (a.timestamp ?? 0),
};

const couponsHidden = (menu: OptionsMenuEntry[]): boolean => menu.some((entry) => entry.reference === 'coupons' && entry.isActive);

/** The items to show, in the selected order; equal items keep their stored order. */
export const itemsListSelector = createSelector(
  [
    (state: ShoppingListState) => state.items,
    (state: ShoppingListState) => state.optionsMenu,
    (state: ShoppingListState) => state.sortBy.find((option) => option.selected)?.label,
    (_state: ShoppingListState, featureConfig: FeatureConfig | null = null) => readFlag(featureConfig, 'allow_drag_and_reorder'),
  ],
  (items, menu, selected, dragAllowed) => {
    const shown = couponsHidden(menu) ? items.filter((item) => item.source !== ITEM_SOURCE.COUPON) : [...items];
    const label = selected ?? (dragAllowed ? SORT.REORDER_LIST : SORT.RECENTLY_ADDED);
    const order = Object.hasOwn(ORDERS, label) ? ORDERS[label] : undefined;
    return order ? shown.sort(order) : shown;
  },
);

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

/** The labels of the options menu, in order. */
export const menuOptionsSelector = createSelector(
  [(state: ShoppingListState) => state.menuOptionCriteria, (state: ShoppingListState) => state.optionsMenu],
  (criteria, menu) =>
    menu.filter((entry) => isShown(entry, criteria)).map((entry) => (entry.isActive ? entry.activeContent : entry.inActiveContent)),
);
