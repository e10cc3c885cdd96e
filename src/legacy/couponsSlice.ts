/*
 * Holds the coupons state and every change made to it: action creators build plain actions, and
 * the reducer answers each with a new state or the same one. Available, exclusive and loaded
 * offers are kept as separate lists, with one set of filter, sort and keyword fields for the first
 * two and another for the loaded list. Two values are derived and must be refreshed when their
 * sources change: the expiring total, from all three lists, and the loaded list's filter, from the
 * known category names. Loading the module also joins the reducer to the store.
 */
import { sliceReducer, typesTable } from '../state/actions';
import { joinStore } from '../state/store';
import { willBeExpired } from '../shell/helpers';
import { couponSortOptions, COUPON_SORT, OFFER_SOURCE, type FilterEntry, type Offer } from './offerModel';
import { normalizeString } from './offerText';
import { ITEM_SOURCE, type ShoppingListItem, type SortOption } from './shoppingListModel';

export const types = typesTable([
  'SET_COUPONS',
  'SET_EXCLUSIVE_COUPONS',
  'SET_ACTIVATED_COUPONS',
  'SET_ACTIVATED_LOADING',
  'SET_ACTIVATED_ERROR',
  'SET_COUPONS_LOADING',
  'SET_EXCLUSIVE_COUPONS_LOADING',
  'SET_COUPONS_ERROR',
  'SET_EXCLUSIVE_COUPONS_ERROR',
  'SET_FILTER_BY',
  'APPLY_SORT_FILTER',
  'SET_SORT_FILTER_DISABLED',
  'UPDATE_COUPON_STATUS',
  'ADD_COUPON_TO_LOADED_ARRAY',
  'ADD_WC_COUPON_TO_LOADED_ARRAY',
  'CLEAR_COUPONS',
  'APPLY_SEARCH_KEYWORD',
  'REMOVE_SEARCH_KEYWORD',
  'REMOVE_FILTER_SORT_ON_LOADED',
  'RENDER_TO',
  'SHOW_COUPON_ADD_MESSAGE',
  'SET_ADD_BACK_TO_SL_MESSAGE',
  'UPDATE_SL_MESSAGE',
  'SHOW_SL_FEEDBACK',
  'ADD_COUPONS_TO_THE_TOP',
  'COUPONS_SUCCESS_ADD_COUPON_FROM_WC',
  'COUPONS_FAIL_ADD_COUPON_FROM_WC',
  'COUPONS_ALREADY_LOADED_ADD_COUPON_FROM_WC',
  'ROLL_BACK_WC_ITEM_COUPON',
  'CLOSE_WC_COUPON_FAIL_MODAL',
  'UPDATE_WC_ITEM_AFTER_ALL_COUPONS_FAIL',
  'COUPONS_QUICK_ADD_COUPON_FROM_WC',
]);

/** The key that names the loaded ("activated") list in the refine actions; any other names the available list. */
export const ACTIVE_KEY = 'active';
/**
 * Used when a refine action names no key, which makes the available list the target.
 */
const DEFAULT_KEY = 'coupons';

export interface CouponsState {
  items: Offer[];
  itemsExclusive: Offer[];
  loading: boolean;
  loadingExclusive: boolean;
  error: boolean;
  exclusiveError: boolean;
  activated: Offer[];
  /**
   * A running count moved by the amounts that status updates carry; it is not the length of the
   * activated list.
   */
  activatedCount: number;
  activatedLoading: boolean;
  activatedError: boolean;
  filter: FilterEntry[];
  /**
   * Already normalized by the action creator; the empty string means no search.
   */
  keyword: string;
  sortBy: SortOption[];
  sortFilterDisabled: boolean;
  /**
   * Serves as a set of category names: the values are stored as false and only the keys are read
   * here. Names gather from filters and loaded offers until a clear.
   */
  filterKeys: Record<string, boolean>;
  /**
   * Rebuilt from filterKeys whenever categories are added, with the selected names carried over.
   */
  activatedFilter: FilterEntry[];
  activatedKeyword: string;
  activatedSortBy: SortOption[];
  activatedSortFilterDisabled: boolean;
  defaultSort: string;
  /**
   * Derived from the three lists, so a case that replaces one of them has to go through
   * withExpiring.
   */
  expiringValue: number;
  /**
   * How many offers to show; it only grows until a clear puts it back to the start.
   */
  renderTo: number;
  addCouponMessage: boolean;
  showFeedback: boolean;
  couponsPutToTop: Offer[];
}

const RENDER_START = 20;
const RENDER_STEP = 5;
/**
 * The tests pin the edge: seen from 10 June, an offer ending on the 16th counts and one ending on
 * the 17th does not.
 */
const EXPIRING_WITHIN_DAYS = 7;

/**
 * A function and not a shared constant, so each call hands out its own arrays, filterKeys object
 * and sort options.
 */
export const initialState = (): CouponsState => ({
  items: [],
  itemsExclusive: [],
  loading: false,
  loadingExclusive: false,
  error: false,
  exclusiveError: false,
  activated: [],
  activatedCount: 0,
  activatedLoading: false,
  activatedError: false,
  filter: [],
  keyword: '',
  sortBy: couponSortOptions(),
  sortFilterDisabled: true,
  filterKeys: {},
  activatedFilter: [],
  activatedKeyword: '',
  activatedSortBy: couponSortOptions(),
  activatedSortFilterDisabled: true,
  defaultSort: COUPON_SORT.RECOMMENDED,
  expiringValue: 0,
  renderTo: RENDER_START,
  addCouponMessage: false,
  showFeedback: false,
  couponsPutToTop: [],
});

/** A load-to-card answer: the service's answer with the body that was sent. */
export interface LoadAnswer {
  status: number;
  data: unknown;
  /**
   * The reducer finds the loaded offer through this offerNumber, not through anything in data.
   */
  request: { offerNumber: string; loadToCard: boolean };
}

export interface CouponStatus {
  id: string;
  loaded: boolean;
  /**
   * Left out, the offer keeps the error flag it has.
   */
  error?: boolean;
  /**
   * An amount to add, negative when a load is taken back, and not a new total.
   */
  activatedCount?: number;
}

export interface RefineOptions {
  filter?: FilterEntry[];
  sortBy?: SortOption[];
  /**
   * Further members reach the state only for the available list, where the options are spread
   * whole.
   */
  [member: string]: unknown;
}

export const setCoupons = (items: Offer[]) => ({ type: types.SET_COUPONS, items });
export const setExclusiveCoupons = (items: Offer[]) => ({ type: types.SET_EXCLUSIVE_COUPONS, items });
export const setActivatedCoupons = (items: Offer[]) => ({ type: types.SET_ACTIVATED_COUPONS, items });
export const setLoading = () => ({ type: types.SET_COUPONS_LOADING });
export const setExclusiveLoading = () => ({ type: types.SET_EXCLUSIVE_COUPONS_LOADING });
export const setActivatedLoading = () => ({ type: types.SET_ACTIVATED_LOADING });
export const setError = (error: boolean) => ({ type: types.SET_COUPONS_ERROR, error });
export const setExclusiveError = (error: boolean) => ({ type: types.SET_EXCLUSIVE_COUPONS_ERROR, error });
export const setActivatedError = (error: boolean) => ({ type: types.SET_ACTIVATED_ERROR, error });
export const setFilterBy = (filter: FilterEntry[]) => ({ type: types.SET_FILTER_BY, filter });
export const applySortFilter = (options: RefineOptions, key: string = DEFAULT_KEY) => ({ type: types.APPLY_SORT_FILTER, options, key });
export const setSortFilterDisabled = (sortFilterDisabled: boolean) => ({ type: types.SET_SORT_FILTER_DISABLED, sortFilterDisabled });
/**
 * Normalizing here means the state holds the text in the form the search compares: "  CEREal " is
 * stored as "cereal".
 */
export const applySearchKeyword = (text: string, key: string = DEFAULT_KEY) => ({
  type: types.APPLY_SEARCH_KEYWORD,
  keyword: normalizeString(text),
  key,
});
export const removeSearchKeyword = (key: string = DEFAULT_KEY) => ({ type: types.REMOVE_SEARCH_KEYWORD, key });
export const removeFilterSortOnLoaded = () => ({ type: types.REMOVE_FILTER_SORT_ON_LOADED });
export const clearCoupons = () => ({ type: types.CLEAR_COUPONS });
export const increaseRenderLength = () => ({ type: types.RENDER_TO });
export const updateCouponStatus = ({ id, loaded, error, activatedCount }: CouponStatus) => ({
  type: types.UPDATE_COUPON_STATUS,
  id,
  loaded,
  error,
  activatedCount,
});
/**
 * Passes on only the body that was sent, as it names the offer; status and data are dropped, so
 * the caller has to judge success before dispatching.
 */
export const addCouponToLoadedArray = (answer: LoadAnswer) => ({ type: types.ADD_COUPON_TO_LOADED_ARRAY, coupon: answer.request });
export const addWCCouponToLoadedArray = (answer: LoadAnswer) => ({ type: types.ADD_WC_COUPON_TO_LOADED_ARRAY, coupon: answer.request });
export const setAddbackToSLMessage = (shoppingListItems: ShoppingListItem[]) => ({ type: types.SET_ADD_BACK_TO_SL_MESSAGE, shoppingListItems });
export const updateSLMessage = (id: string, showMessage: boolean) => ({ type: types.UPDATE_SL_MESSAGE, id, showMessage });
export const showSLFeedBack = (showFeedback: boolean) => ({ type: types.SHOW_SL_FEEDBACK, showFeedback });
export const showCouponAddMessage = (addCouponMessage: boolean) => ({ type: types.SHOW_COUPON_ADD_MESSAGE, addCouponMessage });
export const addCouponsToTheTop = (couponsPutToTop: Offer[]) => ({ type: types.ADD_COUPONS_TO_THE_TOP, couponsPutToTop });
/**
 * This creator and the two after it are not part of CouponsAction, and the reducer below has no
 * case for their types, so they leave the coupons state as it is.
 */
export const rollBackCouponForWCItem = (product: ShoppingListItem, couponId: string) => ({ type: types.ROLL_BACK_WC_ITEM_COUPON, product, couponId });
export const closeWCCouponFailModal = () => ({ type: types.CLOSE_WC_COUPON_FAIL_MODAL });
export const updateWCItemAfterAllCouponsFail = (product: ShoppingListItem) => ({ type: types.UPDATE_WC_ITEM_AFTER_ALL_COUPONS_FAIL, product });

/**
 * The union lets each case of the reducer read the payload of its own action, so a creator whose
 * action gets a case there belongs in this list too.
 */
export type CouponsAction =
  | ReturnType<typeof setCoupons>
  | ReturnType<typeof setExclusiveCoupons>
  | ReturnType<typeof setActivatedCoupons>
  | ReturnType<typeof setLoading>
  | ReturnType<typeof setExclusiveLoading>
  | ReturnType<typeof setActivatedLoading>
  | ReturnType<typeof setError>
  | ReturnType<typeof setExclusiveError>
  | ReturnType<typeof setActivatedError>
  | ReturnType<typeof setFilterBy>
  | ReturnType<typeof applySortFilter>
  | ReturnType<typeof setSortFilterDisabled>
  | ReturnType<typeof applySearchKeyword>
  | ReturnType<typeof removeSearchKeyword>
  | ReturnType<typeof removeFilterSortOnLoaded>
  | ReturnType<typeof clearCoupons>
  | ReturnType<typeof increaseRenderLength>
  | ReturnType<typeof updateCouponStatus>
  | ReturnType<typeof addCouponToLoadedArray>
  | ReturnType<typeof addWCCouponToLoadedArray>
  | ReturnType<typeof setAddbackToSLMessage>
  | ReturnType<typeof updateSLMessage>
  | ReturnType<typeof showSLFeedBack>
  | ReturnType<typeof showCouponAddMessage>
  | ReturnType<typeof addCouponsToTheTop>;

/**
 * The value of offers that end within the week, each offer counted once across the three lists;
 * computed from the lists as they now stand, so loading a list again does not add it twice.
 * An offer without a date is not counted: nothing says when it ends.
 */
export function expiringValueOf(state: Pick<CouponsState, 'items' | 'itemsExclusive' | 'activated'>): number {
  // Keyed by offer id. The first copy that qualifies sets the price, looking at exclusive offers
  // first, then available, then loaded ones.
  const counted = new Map<string, number>();
  for (const offer of [...state.itemsExclusive, ...state.items, ...state.activated]) {
    // A copy that fails the date check is not recorded, so a later copy of the same offer with a
    // fitting date can still count.
    if (counted.has(offer.id) || !offer.expirationDate || !willBeExpired(offer.expirationDate, EXPIRING_WITHIN_DAYS)) continue;
    const price = Number(offer.price);
    // A price that is no number counts as 0, because a single NaN would spoil the whole sum:
    // prices of "2.50" and "FREE" add up to 2.5.
    counted.set(offer.id, Number.isFinite(price) ? price : 0);
  }
  return [...counted.values()].reduce((sum, price) => sum + price, 0);
}

/**
 * Needs the state with the new list already in place, as it reads the lists from its argument.
 */
const withExpiring = (state: CouponsState): CouponsState => ({ ...state, expiringValue: expiringValueOf(state) });

/** Adds the names to the known category keys and rebuilds the loaded list's filter, keeping the user's choices. */
function withCategories(state: CouponsState, names: string[]): CouponsState {
  // Copied first, so the keys of the previous state stay untouched.
  const filterKeys = { ...state.filterKeys };
  // Checks own keys only, so a category that shares its name with an inherited object member is
  // still added.
  for (const name of names) if (!Object.hasOwn(filterKeys, name)) filterKeys[name] = false;
  // Read from the old filter before it is replaced; this is what carries the choices over a
  // reload.
  const chosen = new Set(state.activatedFilter.filter((entry) => entry.selected).map((entry) => entry.name));
  // The explicit sort is needed because object keys that look like whole numbers come first in
  // numeric order. The keys 3, 12 and Frozen become 12, 3, Frozen when compared as text without
  // regard to case.
  const activatedFilter = Object.keys(filterKeys)
    .sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()))
    .map((name) => ({ name, selected: chosen.has(name) }));
  return { ...state, filterKeys, activatedFilter };
}

/** The coupons the shopping-list items stand for: coupon items themselves, and the coupons of circular items. */
function couponIdsOn(items: ShoppingListItem[]): Set<string> {
  const ids = new Set<string>();
  for (const item of items) {
    // A coupon item carries the offer's own id. Items of other sources, such as those of the user,
    // add nothing even when their id equals an offer's.
    if (item.source === ITEM_SOURCE.COUPON) ids.add(item.id);
    else if (item.source === ITEM_SOURCE.CIRCULAR) for (const coupon of item.coupons ?? []) ids.add(coupon.id);
  }
  return ids;
}

/**
 * Puts an available offer at the top of the loaded list. The expiring total needs no refresh,
 * since the offer's id is already in a list that the total covers.
 */
function addLoaded(state: CouponsState, offerNumber: string): CouponsState {
  // Keeps a repeated load answer from adding the offer a second time.
  if (state.activated.some((offer) => offer.id === offerNumber)) return state;
  // Works on copies, so the mark for the shopping list does not appear on the available offer.
  const copies = [...state.items, ...state.itemsExclusive].filter((offer) => offer.id === offerNumber).map((offer) => ({ ...offer, isPresentInSL: true }));
  // An unknown offer number returns the very same state object, so nothing counts as changed.
  return copies.length === 0 ? state : { ...state, activated: [...copies, ...state.activated] };
}

/**
 * Only the offer with the id is replaced; the others keep their objects. The error key is spread
 * in only for a real boolean, because an undefined one would wipe the stored flag.
 */
const withStatus = (offers: Offer[], { id, loaded, error }: CouponStatus): Offer[] =>
  offers.map((offer) => (offer.id === id ? { ...offer, loaded, ...(typeof error === 'boolean' ? { error } : {}) } : offer));

/**
 * Cases never change the given state or its lists in place; they build new objects, which
 * comparisons by reference rely on.
 */
export const coupons = sliceReducer<CouponsState, CouponsAction>(initialState, (state, action) => {
  switch (action.type) {
    case types.SET_COUPONS:
      return withExpiring({ ...state, items: action.items, loading: false });
    case types.SET_EXCLUSIVE_COUPONS:
      return withExpiring({ ...state, itemsExclusive: action.items, loadingExclusive: false });
    case types.SET_ACTIVATED_COUPONS: {
      // Only offers from the COUPONS source with a category give names. String turns a numeric 12
      // into "12", so it matches the same category sent as text.
      const categories = action.items.filter((offer) => offer.source === OFFER_SOURCE.COUPONS && offer.couponCategory !== undefined).map((offer) => String(offer.couponCategory));
      return withExpiring(withCategories({ ...state, activated: action.items, activatedLoading: false }, categories));
    }
    case types.SET_ACTIVATED_LOADING:
      return { ...state, activatedLoading: true };
    case types.SET_ACTIVATED_ERROR:
      // An error action also ends the loading state, whether it sets the flag or takes it back.
      return { ...state, activatedError: action.error, activatedLoading: false };
    case types.SET_COUPONS_LOADING:
      return { ...state, loading: true };
    case types.SET_EXCLUSIVE_COUPONS_LOADING:
      return { ...state, loadingExclusive: true };
    case types.SET_COUPONS_ERROR:
      return { ...state, error: action.error, loading: false };
    case types.SET_EXCLUSIVE_COUPONS_ERROR:
      return { ...state, exclusiveError: action.error, loadingExclusive: false };
    case types.SET_FILTER_BY:
      // The names also feed the loaded list's filter, so both lists offer these categories, but
      // what is selected here does not select anything there.
      return withCategories({ ...state, filter: action.filter }, action.filter.map((entry) => entry.name));
    case types.APPLY_SORT_FILTER:
      // For the loaded list only sortBy and filter are taken, under their own field names, and a
      // missing one keeps the current value.
      if (action.key === ACTIVE_KEY) {
        return { ...state, activatedSortBy: action.options.sortBy ?? state.activatedSortBy, activatedFilter: action.options.filter ?? state.activatedFilter };
      }
      // The members must carry the names of state fields here, as they overwrite those directly. A
      // member left out keeps its field, while one present as undefined replaces it.
      return { ...state, ...action.options };
    case types.SET_SORT_FILTER_DISABLED:
      return { ...state, sortFilterDisabled: action.sortFilterDisabled };
    case types.UPDATE_COUPON_STATUS:
      return {
        ...state,
        items: withStatus(state.items, action),
        itemsExclusive: withStatus(state.itemsExclusive, action),
        activatedCount: state.activatedCount + (typeof action.activatedCount === 'number' ? action.activatedCount : 0),
      };
    case types.ADD_COUPON_TO_LOADED_ARRAY:
    case types.ADD_WC_COUPON_TO_LOADED_ARRAY:
      return addLoaded(state, action.coupon.offerNumber);
    case types.CLEAR_COUPONS:
      // Both loading flags go up together with the emptied lists, so the state reads as waiting
      // for offers and not as having none. The total can be set to 0 directly, as no offers
      // remain.
      return {
        ...state,
        items: [],
        itemsExclusive: [],
        activated: [],
        loading: true,
        activatedLoading: true,
        renderTo: RENDER_START,
        expiringValue: 0,
        sortBy: couponSortOptions(),
        activatedSortBy: couponSortOptions(),
        sortFilterDisabled: true,
        filterKeys: {},
        activatedFilter: [],
        keyword: '',
        activatedKeyword: '',
      };
    case types.APPLY_SEARCH_KEYWORD:
      return action.key === ACTIVE_KEY ? { ...state, activatedKeyword: action.keyword } : { ...state, keyword: action.keyword };
    case types.REMOVE_SEARCH_KEYWORD:
      return action.key === ACTIVE_KEY ? { ...state, activatedKeyword: '' } : { ...state, keyword: '' };
    case types.REMOVE_FILTER_SORT_ON_LOADED:
      // The entries stay and only lose their selection, so the categories can be chosen again. The
      // loaded list's keyword is not touched.
      return { ...state, activatedFilter: state.activatedFilter.map((entry) => ({ ...entry, selected: false })), activatedSortBy: couponSortOptions() };
    case types.RENDER_TO:
      // There is no upper limit here, so the number can pass the length of the list.
      return { ...state, renderTo: state.renderTo + RENDER_STEP };
    case types.SHOW_COUPON_ADD_MESSAGE:
      return { ...state, addCouponMessage: action.addCouponMessage };
    case types.SET_ADD_BACK_TO_SL_MESSAGE: {
      const onList = couponIdsOn(action.shoppingListItems);
      // Every loaded offer is marked anew, so one that has left the shopping list goes back to
      // false.
      return { ...state, activated: state.activated.map((offer) => ({ ...offer, isPresentInSL: onList.has(offer.id) })) };
    }
    case types.UPDATE_SL_MESSAGE:
      // Feedback is switched on whichever way the mark is set, and even if no loaded offer has the
      // id; showSLFeedBack(false) switches it off.
      return {
        ...state,
        activated: state.activated.map((offer) => (offer.id === action.id ? { ...offer, isPresentInSL: action.showMessage } : offer)),
        showFeedback: true,
      };
    case types.SHOW_SL_FEEDBACK:
      return { ...state, showFeedback: action.showFeedback };
    case types.ADD_COUPONS_TO_THE_TOP:
      return { ...state, couponsPutToTop: action.couponsPutToTop };
    default:
      // Actions meant for other reducers come through here and must get the same object back.
      return state;
  }
});

/** The coupons' part of the store: the modules showing or changing coupons reach their state through this one, so it joins here. */
export const couponsStore = { reducers: { coupons } };

// Runs as the module loads, so importing anything from it is enough to join the reducer.
joinStore(couponsStore);
