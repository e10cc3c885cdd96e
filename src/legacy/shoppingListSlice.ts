/*
 * Holds the shown shopping list, the favourites and the sorting, menu and refresh flags around
 * them as one slice of the application store. Action creators build plain objects, and the reducer
 * answers each type it handles with a new state object, replacing whole arrays instead of merging
 * into them. Loaded lists bring their own time stamp, while item updates and favourite marks are
 * stamped with the current time in the reducer. Importing the module also joins the slice to the
 * store, so its state is reachable without a set-up call.
 */
import { sliceReducer, typesTable } from '../state/actions';
import { joinStore } from '../state/store';
import {
  emptyFavorites,
  nameKey,
  optionsMenu,
  sortOptions,
  SORT,
  type FavoritesRecord,
  type ListTime,
  type MenuOptionCriteria,
  type OptionsMenuEntry,
  type ShoppingListItem,
  type ShoppingListRecord,
  type SortOption,
} from './shoppingListModel';

export const types = typesTable([
  'SET_SHOPPING_LIST',
  'ADD_COUPON_TO_SL',
  'UPDATE_SL_WITH_PLAIN_WC_ITEM',
  'ADD_WC_ITEM_WITH_COUPON_TO_SL',
  'REMOVE_WC_ITEM_WITH_COUPON_FROM_SL',
  'UPDATE_SL_WITH_WC_ITEM_ROLLBACK_COUPON',
  'SET_LOADING',
  'SET_ERROR',
  'SET_SELECTED_FAVORITE_ITEM',
  'RESET_FAVORITES',
  'RESET_SHOPPING_LIST',
  'RESET_QUANTITY',
  'SL_SET_SORT_FILTER_DISABLED',
  'SL_APPLY_SORT_FILTER',
  'SET_CURRENT_SORT_FILTER',
  'SCROLL_TO_TOP',
  'SET_MENU_OPTIONS_CRITERIA',
  'SET_SHOPPING_LIST_REFRESH_STATE',
  'SET_FAVORITE_REFRESH_STATE',
  'ALLOW_AUTO_ADD_COUPON_TO_SL',
  'SL_SET_REFINE_AND_OPTIONS',
  'SL_SET_OPTIONS',
  'SET_DYNAMIC_DEFAULT_SORT',
  'SET_FAVORITE',
  'SET_COUPON_OPTION',
  'SET_QUANTITY',
  'SET_FEEDBACK',
  'SL_MARK_OTHER_WC_PRODUCTS_WITH_SAME_COUPON',
  'SL_BATCHED_ACTIONS',
  'SL_BATCHED_ACTIONS_CLEAR_ALL_GUEST',
  'SL_BATCHED_ACTIONS_CLEAR_ALL',
  'SL_BATCHED_ACTIONS_UPDATE_COMPONENTS',
]);

export interface ShoppingListState {
  id: string;
  items: ShoppingListItem[];
  loading: boolean;
  /**
   * A loaded list's own stamp, or the clock's milliseconds after an item update; the empty string
   * stands until either has happened.
   */
  lastUpdate: ListTime;
  sortFilterDisabled: boolean;
  /**
   * Stays undefined until setError gives a value. Starting or ending a load leaves it alone, so an
   * earlier error remains until setError(undefined) is dispatched.
   */
  error: unknown;
  /**
   * The full set of sort options, each carrying its own selected flag; the choice is read from the
   * flags, not from a separate field.
   */
  sortBy: SortOption[];
  defaultSort: string;
  optionsMenu: OptionsMenuEntry[];
  /**
   * Repeats the isActive flag of the 'coupons' menu entry; SET_COUPON_OPTION writes both in one
   * step so that they agree.
   */
  hideShowCouponOption: boolean;
  menuOptionCriteria: MenuOptionCriteria;
  resetQuantity: boolean;
  shoppingListRefreshState: boolean;
  favoriteListRefreshState: boolean;
  autoAddCoupons: boolean;
  listReordered: boolean;
  /**
   * A record with its own items and lastUpdate, so marking a favourite does not change the stamp
   * of the shopping list.
   */
  favorites: FavoritesRecord;
  partOfShoppingList: boolean;
  selectedFavoriteItem: string;
  scrollToTop: boolean;
  filterActive: boolean;
  currentFilter: string;
}

/**
 * A function, not a shared object, so each call builds its own items array and criteria object.
 */
export const initialShoppingListState = (): ShoppingListState => ({
  id: '',
  items: [],
  loading: false,
  lastUpdate: '',
  sortFilterDisabled: true,
  error: undefined,
  sortBy: sortOptions(),
  defaultSort: SORT.RECENTLY_ADDED,
  optionsMenu: optionsMenu(),
  hideShowCouponOption: false,
  menuOptionCriteria: { coupons: false, checkedItems: false },
  resetQuantity: false,
  shoppingListRefreshState: false,
  favoriteListRefreshState: false,
  autoAddCoupons: false,
  listReordered: false,
  favorites: emptyFavorites(),
  partOfShoppingList: false,
  selectedFavoriteItem: '',
  scrollToTop: false,
  filterActive: false,
  currentFilter: '',
});

/** The list's fields that the slice shows. */
export type ShownList = Pick<ShoppingListRecord, 'id' | 'items' | 'lastUpdate' | 'autoAddCoupons'>;

/**
 * Copies just the four shown fields, because a caller may pass a full list record. The creators
 * spread the result after the type, so spreading the record itself would carry its other fields
 * along and let one named type replace the action's own.
 */
const listFields = ({ id, items, lastUpdate, autoAddCoupons }: ShownList) => ({ id, items, lastUpdate, autoAddCoupons });

export const setShoppingList = (list: ShownList) => ({ type: types.SET_SHOPPING_LIST, ...listFields(list) });
export const addCouponToSL = (list: ShownList) => ({ type: types.ADD_COUPON_TO_SL, ...listFields(list) });
export const addWCItemWithCouponsToSL = (items: ShoppingListItem[]) => ({ type: types.ADD_WC_ITEM_WITH_COUPON_TO_SL, items });
export const removeWCItemWithCouponsFromSL = (items: ShoppingListItem[]) => ({ type: types.REMOVE_WC_ITEM_WITH_COUPON_FROM_SL, items });
export const updateSLWithPlainWCItem = (items: ShoppingListItem[]) => ({ type: types.UPDATE_SL_WITH_PLAIN_WC_ITEM, items });
export const updateSLWithWCItemRollbackCoupon = (items: ShoppingListItem[]) => ({ type: types.UPDATE_SL_WITH_WC_ITEM_ROLLBACK_COUPON, items });
/**
 * Accepts undefined, as a list may lack the setting; the reducer stores that as false.
 */
export const allowAutoAddCouponToSL = (autoAddCoupons: boolean | undefined) => ({ type: types.ALLOW_AUTO_ADD_COUPON_TO_SL, autoAddCoupons });
export const applySortFilterForShoppingList = (options: { sortBy: SortOption[] }) => ({ type: types.SL_APPLY_SORT_FILTER, options });
export const setSortFilterDisabledForShoppingList = (sortFilterDisabled: boolean) => ({ type: types.SL_SET_SORT_FILTER_DISABLED, sortFilterDisabled });
export const setCurrentSortFilter = (filter: string, filterActive: boolean) => ({ type: types.SET_CURRENT_SORT_FILTER, filter, filterActive });
export const setDynamicDefaultSort = (listReordered: boolean) => ({ type: types.SET_DYNAMIC_DEFAULT_SORT, listReordered });
export const setCouponOption = (hideShowCouponOption: boolean) => ({ type: types.SET_COUPON_OPTION, hideShowCouponOption });
export const setOptions = (menu: OptionsMenuEntry[]) => ({ type: types.SL_SET_OPTIONS, optionsMenu: menu });
export const setRefineAndOptions = (defaultSort: string, menu: OptionsMenuEntry[]) => ({
  type: types.SL_SET_REFINE_AND_OPTIONS,
  defaultSort,
  optionsMenu: menu,
});
export const updateMenuOptionCriteria = (menuOptionCriteria: MenuOptionCriteria) => ({ type: types.SET_MENU_OPTIONS_CRITERIA, menuOptionCriteria });
export const setLoading = (loading: boolean) => ({ type: types.SET_LOADING, loading });
/**
 * Carries loading: false with the error, so a failed load ends its loading state and shows its
 * error in one state change, with no moment in between.
 */
export const setError = (error: unknown) => ({ type: types.SET_ERROR, loading: false, error });
export const setShoppingListRefreshState = (isRefreshing: boolean) => ({ type: types.SET_SHOPPING_LIST_REFRESH_STATE, isRefreshing });
export const setFavoriteListRefreshState = (isRefreshing: boolean) => ({ type: types.SET_FAVORITE_REFRESH_STATE, isRefreshing });
export const setFavorites = (favorites: FavoritesRecord) => ({ type: types.SET_FAVORITE, favorites });
export const setFavoriteItem = (selectedFavoriteItem: string, partOfShoppingList: boolean) => ({
  type: types.SET_SELECTED_FAVORITE_ITEM,
  selectedFavoriteItem,
  partOfShoppingList,
});
export const resetFavorites = () => ({ type: types.RESET_FAVORITES });
export const resetShoppingList = () => ({ type: types.RESET_SHOPPING_LIST });
export const resetQuantity = (reset: boolean) => ({ type: types.RESET_QUANTITY, resetQuantity: reset });
export const scrollToTop = (scroll: boolean) => ({ type: types.SCROLL_TO_TOP, scrollToTop: scroll });
export const setQuantity = (quantity: number) => ({ type: types.SET_QUANTITY, quantity });
export const sLMarkOtherWCProductsWithSameCoupon = () => ({ type: types.SL_MARK_OTHER_WC_PRODUCTS_WITH_SAME_COUPON });

/**
 * The reducer's switch narrows on this union: within a case, an action's fields can be read
 * because its creator is listed here.
 */
export type ShoppingListAction =
  | ReturnType<typeof setShoppingList>
  | ReturnType<typeof addCouponToSL>
  | ReturnType<typeof addWCItemWithCouponsToSL>
  | ReturnType<typeof removeWCItemWithCouponsFromSL>
  | ReturnType<typeof updateSLWithPlainWCItem>
  | ReturnType<typeof updateSLWithWCItemRollbackCoupon>
  | ReturnType<typeof allowAutoAddCouponToSL>
  | ReturnType<typeof applySortFilterForShoppingList>
  | ReturnType<typeof setSortFilterDisabledForShoppingList>
  | ReturnType<typeof setCurrentSortFilter>
  | ReturnType<typeof setDynamicDefaultSort>
  | ReturnType<typeof setCouponOption>
  | ReturnType<typeof setOptions>
  | ReturnType<typeof setRefineAndOptions>
  | ReturnType<typeof updateMenuOptionCriteria>
  | ReturnType<typeof setLoading>
  | ReturnType<typeof setError>
  | ReturnType<typeof setShoppingListRefreshState>
  | ReturnType<typeof setFavoriteListRefreshState>
  | ReturnType<typeof setFavorites>
  | ReturnType<typeof setFavoriteItem>
  | ReturnType<typeof resetFavorites>
  | ReturnType<typeof resetShoppingList>
  | ReturnType<typeof resetQuantity>
  | ReturnType<typeof scrollToTop>;

/**
 * Copies the favourites with new flags. The mark callback answers true or false to set an item's
 * flag, and undefined to keep that item as the same object. The record gets a fresh time stamp
 * even when no item was changed.
 */
const markFavorites = (favorites: FavoritesRecord, mark: (name: string) => boolean | undefined): FavoritesRecord => ({
  ...favorites,
  items: favorites.items.map((item) => {
    const partOfShoppingList = mark(item.name);
    // Compares with undefined instead of testing for a falsy value, because false is a real
    // answer: it takes the mark off. With marks true, undefined and false for three items, the
    // first and third are copied and the second is kept as it is.
    return partOfShoppingList === undefined ? item : { ...item, partOfShoppingList };
  }),
  lastUpdate: Date.now(),
});

/**
 * Starts from the standard options and sets each selected flag anew, so an earlier choice is
 * dropped. For false, just the recently-added option is selected; for true, none is.
 */
const dynamicSort = (listReordered: boolean): SortOption[] =>
  sortOptions().map((option) => ({ ...option, selected: option.label === SORT.RECENTLY_ADDED && !listReordered }));

export const shoppingList = sliceReducer<ShoppingListState, ShoppingListAction>(initialShoppingListState, (state, action) => {
  switch (action.type) {
    case types.SET_SHOPPING_LIST:
    case types.ADD_COUPON_TO_SL:
      // Replaces the list as a whole, stamp included. Absent items become an empty array and an
      // absent coupon setting becomes false, so readers of the state need no checks for either.
      return {
        ...state,
        id: action.id,
        items: action.items ?? [],
        lastUpdate: action.lastUpdate,
        autoAddCoupons: action.autoAddCoupons ?? false,
      };
    case types.UPDATE_SL_WITH_PLAIN_WC_ITEM:
    case types.ADD_WC_ITEM_WITH_COUPON_TO_SL:
    case types.REMOVE_WC_ITEM_WITH_COUPON_FROM_SL:
    case types.UPDATE_SL_WITH_WC_ITEM_ROLLBACK_COUPON:
      // The given items become the entire list, so a caller must pass the full array and not only
      // the item that changed. The id and the coupon setting stay, and the stamp is the time of
      // this update, not one from the caller.
      return { ...state, items: action.items, lastUpdate: Date.now() };
    case types.SET_LOADING:
      return { ...state, loading: action.loading };
    case types.SET_ERROR:
      return { ...state, loading: action.loading, error: action.error };
    case types.SET_SELECTED_FAVORITE_ITEM: {
      const key = nameKey(action.selectedFavoriteItem);
      // Names are compared through their keys on both sides. Favourites whose names give the same
      // key are all marked alike; the others answer undefined and stay untouched.
      return { ...state, favorites: markFavorites(state.favorites, (name) => (nameKey(name) === key ? action.partOfShoppingList : undefined)) };
    }
    case types.RESET_FAVORITES:
      // Answers false for every name, which clears the flag throughout but keeps the favourites
      // themselves.
      return { ...state, favorites: markFavorites(state.favorites, () => false) };
    case types.RESET_SHOPPING_LIST:
      // Clears the list and its sort and filter choices. The favourites, options menu, default
      // sort, coupon setting and last stamp keep their values.
      return { ...state, id: '', items: [], sortBy: sortOptions(), sortFilterDisabled: true, currentFilter: '', filterActive: false };
    case types.RESET_QUANTITY:
      return { ...state, resetQuantity: action.resetQuantity };
    case types.SL_SET_SORT_FILTER_DISABLED:
      return { ...state, sortFilterDisabled: action.sortFilterDisabled };
    case types.SL_APPLY_SORT_FILTER:
      // Takes the options as given, so the caller supplies the complete set with its selected
      // flags already worked out.
      return { ...state, sortBy: action.options.sortBy };
    case types.SET_CURRENT_SORT_FILTER:
      return { ...state, currentFilter: action.filter, filterActive: action.filterActive };
    case types.SCROLL_TO_TOP:
      return { ...state, scrollToTop: action.scrollToTop };
    case types.SET_MENU_OPTIONS_CRITERIA:
      return { ...state, menuOptionCriteria: action.menuOptionCriteria };
    case types.SET_SHOPPING_LIST_REFRESH_STATE:
      return { ...state, shoppingListRefreshState: action.isRefreshing };
    case types.SET_FAVORITE_REFRESH_STATE:
      return { ...state, favoriteListRefreshState: action.isRefreshing };
    case types.ALLOW_AUTO_ADD_COUPON_TO_SL:
      return { ...state, autoAddCoupons: action.autoAddCoupons ?? false };
    case types.SL_SET_REFINE_AND_OPTIONS:
      // Goes back to the standard sort options, dropping an applied choice, while the default sort
      // and the menu come from the action.
      return { ...state, sortBy: sortOptions(), defaultSort: action.defaultSort, optionsMenu: action.optionsMenu };
    case types.SL_SET_OPTIONS:
      return { ...state, optionsMenu: action.optionsMenu };
    case types.SET_DYNAMIC_DEFAULT_SORT:
      // The selected option, the default sort and the reorder flag have to change together. With
      // listReordered true, no option is selected and the default is SORT.REORDER_LIST; with
      // false, the recently-added option is both selected and the default. Sorting is disabled
      // again in either case.
      return {
        ...state,
        sortBy: dynamicSort(action.listReordered),
        defaultSort: action.listReordered ? SORT.REORDER_LIST : SORT.RECENTLY_ADDED,
        sortFilterDisabled: true,
        listReordered: action.listReordered,
      };
    case types.SET_FAVORITE:
      return { ...state, favorites: action.favorites };
    case types.SET_COUPON_OPTION:
      // Only the 'coupons' entry is copied with the new flag; other entries stay the same objects.
      // A menu set later through setOptions brings its own isActive and leaves
      // hideShowCouponOption as it was.
      return {
        ...state,
        optionsMenu: state.optionsMenu.map((entry) => (entry.reference === 'coupons' ? { ...entry, isActive: action.hideShowCouponOption } : entry)),
        hideShowCouponOption: action.hideShowCouponOption,
      };
    default:
      // Returns the very same object for types without a case, so a comparison by reference sees
      // no change.
      return state;
  }
});

/** The shopping list's part of the store: the modules showing or changing the list reach its state through this one, so it joins here. */
export const shoppingListStore = { reducers: { shoppingList } };

joinStore(shoppingListStore);
