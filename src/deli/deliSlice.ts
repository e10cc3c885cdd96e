/*
 * Holds the deli's state, from catalogue and basket to pick-up store, orders and shopper, and the
 * one reducer that changes it. Creators make typed actions, the reducer picks a case by type, and
 * the longer cases hand over to helper functions that return a new state. Shaping of raw answers,
 * such as grouping, pricing and wording, is left to the catalogue modules; this code decides where
 * the results go and what else must change with them. Past orders build on the tile groups already
 * in the state, so they belong after the catalogue. Importing the module also joins the slice to
 * the store.
 */
import { sliceReducer, typesTable } from '../state/actions';
import { joinStore } from '../state/store';
import type { StoreDepartment, StoreDetails, StoreLocation, StoreService } from '../stores/storeTypes';
import { applyFilterSort, sortOptions, type FilterEntry, type RefineOptions, type SortOption } from './catalogue';
import {
  brandEntries,
  brandNames,
  buildTileGroups,
  catalogueItems,
  categoryEntries,
  placeholderOrderContent,
  previousOrderList,
  shapeCurrentOrder,
  withPreviousOrders,
  type CurrentOrderContent,
  type ProductTileGroup,
} from './catalogueGroups';
import type { DeliBasketItem, DeliItem, DeliItemsAnswer, DeliOrder, DeliStoreOpenHours, DeliStoreTimeSlots } from './deliRecords';
import { NO_STATUS } from './statusCodes';

/**
 * A new action needs its name here, a creator, a place in `DeliAction` and a case in the reducer.
 */
export const types = typesTable([
  'DELI_PRODUCT_TILE_GROUP',
  'DELI_PREVIOUS_ORDER_GROUP',
  'DELI_BASKET',
  'UPDATE_DELI_BASKET',
  'UPDATE_DELI_BASKET_ITEM',
  'DELI_TIME_SLOTS',
  'DELI_CURRENT_ORDER',
  'DELI_CURRENT_ORDER_NULL',
  'DELI_PICK_UP_STORE',
  'DELI_APPLY_SORT_FILTER',
  'DELI_CLEAR_FILTER_SORT_SEARCH',
  'DELI_SEARCH_RESULT',
  'DELI_STORE_OPEN_HOURS',
  'DELI_TAB_0_1',
  'DELI_RESET',
  'DELI_LOADING',
  'DELI_LOADING_ITEMS',
  'DELI_ORDER_STATUS',
  'DELI_SHOW_PICK_STORE_ALERT',
  'DELI_SET_USER',
  'DELI_REQUESTED_STORE',
]);

/** The pick-up store: the locator's store details, with both lists always present. */
export interface DeliPickUpStore {
  store: StoreLocation;
  services: StoreService[];
  departments: StoreDepartment[];
}

/**
 * `items` is the whole catalogue and `sortedItems` the result of the last refine.
 * `filterCategories` and `filterBrandNames` are the entries offered with their selected flags,
 * while the two lists ending in `List` hold the names taken from the last applied refine.
 */
export interface ProductList {
  items: DeliItem[];
  sortBy: SortOption[];
  filterCategories: FilterEntry[];
  filterBrandNames: FilterEntry[];
  /**
   * Empty after a load and after Clear All, so an empty list does not by itself mean that a filter
   * matched nothing.
   */
  sortedItems: DeliItem[];
  sortedByLabel: string;
  filterBrandsList: string[];
  filterCategoriesList: string[];
}

/**
 * A live order fills in `timeSlotId` alone, while the empty choice sets all four fields, so
 * readers must expect the optional ones to be undefined.
 */
export interface CheckedTimeSlot {
  today?: number;
  tomorrow?: number;
  timeSlotId: number;
  edit?: string;
}

export interface DeliState {
  productTileGroup: ProductTileGroup[];
  /**
   * Entries are told apart by `itemIndex`, not by item id: the same item may be in the basket
   * twice, and each key must be unique because an update touches every entry that carries it.
   */
  basket: DeliBasketItem[];
  storeTimeSlots: DeliStoreTimeSlots;
  previousOrders: DeliOrder[];
  curentOrder: DeliOrder;
  /**
   * Texts worked out from `curentOrder`; the cases that replace the order replace these too, so
   * that the two agree.
   */
  currentOrderContent: CurrentOrderContent;
  productList: ProductList;
  searchKeyword: string;
  isDeliStore: boolean;
  showAlert: boolean;
  deliPickUpStore: DeliPickUpStore;
  deliStoreOpenHours: DeliStoreOpenHours;
  /**
   * The slice starts on 0 and returns to it on a reset or when a pick-up store is set.
   */
  homeScreenTab: number;
  loading: boolean;
  loadingDeliItems: boolean;
  checkedTimeSlotIndex: CheckedTimeSlot;
  /**
   * `NO_STATUS` (-1) means that no outcome is waiting to be handled.
   */
  deliOrderStatus: number;
  cardNumber: string;
  phoneNumber: string;
  firstName: string;
  lastName: string;
  userId: string;
  /** The store whose answers the deli still applies; answers for any other store are late and dropped. */
  requestedStoreNo: string;
}

/**
 * The state takes a one-level copy of this, so the line list and `storeDetails` are shared between
 * copies and must not be changed in place.
 */
export const initialCurrentOrderStatus: DeliOrder = {
  cardNumber: '',
  mobileNumber: '',
  orderDate: '',
  storePickupTime: '',
  orderId: 0,
  timeSlotId: 0,
  deliOrderItems: [],
  processIndicator: 0,
  storeDetails: { storeId: 0 },
};

export const initialStoreTimeSlots: DeliStoreTimeSlots = {
  pickupTimeInterval: '',
  editOrderDeltaInterval: '',
  timeslots: [],
  mapedSlotsByDay: [],
};

export const initialDeliStoreOpenHours: DeliStoreOpenHours = {
  bannerStoreId: 0,
  createDate: 0,
  lastUpdateDate: 0,
  dayOfWeek: '',
  startTime: '',
  endTime: '',
};

/**
 * -1 stands for no slot chosen. Being a function, it gives each caller an object of its own.
 */
const noCheckedSlot = (): CheckedTimeSlot => ({ today: -1, tomorrow: -1, timeSlotId: -1, edit: '' });

export const emptyProductList = (): ProductList => ({
  items: [],
  sortBy: [],
  filterCategories: [],
  filterBrandNames: [],
  sortedItems: [],
  sortedByLabel: '',
  filterBrandsList: [],
  filterCategoriesList: [],
});

const emptyPickUpStore = (): DeliPickUpStore => ({
  store: { city: '', state: '', zip: '', address1: '', storeNo: '', latitude: 0, longitude: 0 },
  services: [],
  departments: [],
});

/**
 * Built anew on each call, because the reset case needs fresh values as well as the first start.
 */
function initialState(): DeliState {
  return {
    productTileGroup: [],
    basket: [],
    storeTimeSlots: { ...initialStoreTimeSlots },
    previousOrders: [],
    curentOrder: { ...initialCurrentOrderStatus },
    currentOrderContent: { ...placeholderOrderContent },
    productList: emptyProductList(),
    searchKeyword: '',
    isDeliStore: false,
    showAlert: false,
    deliPickUpStore: emptyPickUpStore(),
    deliStoreOpenHours: { ...initialDeliStoreOpenHours },
    homeScreenTab: 0,
    loading: false,
    loadingDeliItems: false,
    checkedTimeSlotIndex: noCheckedSlot(),
    deliOrderStatus: NO_STATUS,
    cardNumber: '',
    phoneNumber: '',
    firstName: '',
    lastName: '',
    userId: '',
    requestedStoreNo: '',
  };
}


/** The `response` part of the stored user profile, as far as the deli reads it. */
export interface DeliUserProfile {
  retailerCard?: { cardNumber?: string };
  /**
   * Only the first address is used, and the phone's parts may have any keys, since their values
   * are simply joined.
   */
  addresses?: { name?: { firstName?: string; lastName?: string }; phone?: Record<string, unknown> }[];
  information?: { userId?: string | number };
}

// Creators ---------------------------------------------------------------------

export const setItemListGroup = (productTileGroup: DeliItemsAnswer) => ({ type: types.DELI_PRODUCT_TILE_GROUP, productTileGroup });
export const setPreviousOrderListGroup = (previousOrderGroup: DeliOrder[]) => ({ type: types.DELI_PREVIOUS_ORDER_GROUP, previousOrderGroup });
export const _addItemToBasket = (item: DeliBasketItem) => ({ type: types.DELI_BASKET, item });
export const updateDeliBasket = (basket: DeliBasketItem[]) => ({ type: types.UPDATE_DELI_BASKET, basket });
/**
 * The item itself stays fixed; only the selection and the price that follows from it can be
 * changed through this action.
 */
export const updateDeliBasketItem = (
  updatedItem: Pick<DeliBasketItem, 'selectedWeight' | 'selectedCut' | 'selectedQuantity' | 'approxPrice'>,
  itemIndex: number,
) => ({ type: types.UPDATE_DELI_BASKET_ITEM, updatedItem, itemIndex });
export const setDeliTimeSlots = (storeTimeSlots: DeliStoreTimeSlots) => ({ type: types.DELI_TIME_SLOTS, storeTimeSlots });
/**
 * Undefined is accepted so that an answer without an order can be passed straight on; the reducer
 * then leaves the state alone.
 */
export const setCurrentOrder = (currentOrder: DeliOrder | undefined) => ({ type: types.DELI_CURRENT_ORDER, currentOrder });
/**
 * The order given here is stored as it is, without pricing or formatting, so it should be a
 * finished placeholder such as `initialCurrentOrderStatus`.
 */
export const setCurrentOrderNull = (cancelledOrFullfilledOrder: DeliOrder) =>
  ({ type: types.DELI_CURRENT_ORDER_NULL, cancelledOrFullfilledOrder });
export const setPickUpStoreDetails = (storeDetails: StoreDetails) => ({ type: types.DELI_PICK_UP_STORE, storeDetails });
export const applySortFilter = (options: RefineOptions) => ({ type: types.DELI_APPLY_SORT_FILTER, options });
export const setDeliShowFilteredItems = () => ({ type: types.DELI_CLEAR_FILTER_SORT_SEARCH });
export const searchResult = (keyword: string) => ({ type: types.DELI_SEARCH_RESULT, keyword });
export const setDeliStoreOpenHours = (deliStoreOpenHours: DeliStoreOpenHours) => ({ type: types.DELI_STORE_OPEN_HOURS, deliStoreOpenHours });
export const setTabAtHomeScreen = (tabNumber: number) => ({ type: types.DELI_TAB_0_1, tabNumber });
export const resetDeliState = () => ({ type: types.DELI_RESET });
export const setLoading = (loading: boolean) => ({ type: types.DELI_LOADING, loading });
export const setLoadingItems = (loading: boolean) => ({ type: types.DELI_LOADING_ITEMS, loading });
export const sendDeliOrderStatus = (deliOrderStatus: number) => ({ type: types.DELI_ORDER_STATUS, deliOrderStatus });
export const showPickStoreAlert = () => ({ type: types.DELI_SHOW_PICK_STORE_ALERT });
export const setUserProfile = (userProfile: DeliUserProfile | '') => ({ type: types.DELI_SET_USER, userProfile });
export const setRequestedStore = (storeNo: string) => ({ type: types.DELI_REQUESTED_STORE, storeNo });

/** What the `deli` slice's creators make; a new creator joins this union. */
export type DeliAction =
  | ReturnType<typeof setItemListGroup>
  | ReturnType<typeof setPreviousOrderListGroup>
  | ReturnType<typeof _addItemToBasket>
  | ReturnType<typeof updateDeliBasket>
  | ReturnType<typeof updateDeliBasketItem>
  | ReturnType<typeof setDeliTimeSlots>
  | ReturnType<typeof setCurrentOrder>
  | ReturnType<typeof setCurrentOrderNull>
  | ReturnType<typeof setPickUpStoreDetails>
  | ReturnType<typeof applySortFilter>
  | ReturnType<typeof setDeliShowFilteredItems>
  | ReturnType<typeof searchResult>
  | ReturnType<typeof setDeliStoreOpenHours>
  | ReturnType<typeof setTabAtHomeScreen>
  | ReturnType<typeof resetDeliState>
  | ReturnType<typeof setLoading>
  | ReturnType<typeof setLoadingItems>
  | ReturnType<typeof sendDeliOrderStatus>
  | ReturnType<typeof showPickStoreAlert>
  | ReturnType<typeof setUserProfile>
  | ReturnType<typeof setRequestedStore>;

// Rules ------------------------------------------------------------------------

interface ShopperData {
  cardNumber: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  userId: string;
}

/** The shopper's data, or nothing when the profile lacks the card, the first address's name and phone, or the information. */
export function shopperData(profile: DeliUserProfile | ''): ShopperData | undefined {
  // The checks go beyond the declared type because stored data may not match it; null needs its
  // own test since `typeof null` is 'object'.
  if (profile === '' || typeof profile !== 'object' || profile === null) return undefined;
  const address = profile.addresses?.[0];
  // An empty `name`, `phone` or `information` object passes this check; its missing fields then
  // become empty texts.
  if (!profile.retailerCard || !address?.name || !address.phone || !profile.information) return undefined;
  // The `?? ''` before `String` keeps a missing value from turning into the text 'undefined'.
  // Phone values are joined in key order, so area '412' followed by number '5550142' gives
  // '4125550142'.
  return {
    cardNumber: String(profile.retailerCard.cardNumber ?? ''),
    firstName: address.name.firstName ?? '',
    lastName: address.name.lastName ?? '',
    phoneNumber: Object.values(address.phone).map(String).join(''),
    userId: String(profile.information.userId ?? ''),
  };
}

/**
 * Replaces the tile groups outright, including a "Previously Ordered" group, which returns only
 * when the past orders are set again. Earlier results are emptied because they came from the old
 * items, and the sort options are copied so that the state does not share the module's own
 * objects.
 */
function loadCatalogue(state: DeliState, answer: DeliItemsAnswer): DeliState {
  // An answer without an item list counts as an empty catalogue instead of throwing.
  const raw = Array.isArray(answer?.item) ? answer.item : [];
  const groups = buildTileGroups(raw);
  // Worked out once and used for both the items' brand keys and the filter entries, so the two
  // match: a brand with three items is 'Other' in both.
  const brands = brandNames(raw);
  return {
    ...state,
    productTileGroup: groups,
    productList: {
      ...state.productList,
      items: catalogueItems(raw, brands),
      filterCategories: categoryEntries(groups),
      filterBrandNames: brandEntries(brands),
      sortedItems: [],
      sortBy: sortOptions.map((option) => ({ ...option })),
    },
  };
}

/**
 * Copies every entry, since the old ones still belong to the previous state.
 */
const unselected = <T extends { selected: boolean }>(entries: readonly T[]): T[] => entries.map((entry) => ({ ...entry, selected: false }));

/**
 * Keeps the catalogue and the offered entries and drops only the choices and their results.
 * Recommended is un-selected too, unlike after a load, where the sort options start with it
 * selected.
 */
function clearRefine(state: DeliState): DeliState {
  const list = state.productList;
  return {
    ...state,
    searchKeyword: '',
    productList: {
      ...list,
      filterBrandsList: [],
      filterCategoriesList: [],
      sortedItems: [],
      sortedByLabel: '',
      sortBy: unselected(list.sortBy),
      filterCategories: unselected(list.filterCategories),
      filterBrandNames: unselected(list.filterBrandNames),
    },
  };
}

/**
 * Stores the edited entries along with the result, so the refine choices kept in the state match
 * the list they produced.
 */
function applyRefine(state: DeliState, options: RefineOptions): DeliState {
  // Works from the full catalogue and not from the last result, so loosening a filter brings items
  // back.
  const result = applyFilterSort(options, state.productList.items);
  return {
    ...state,
    productList: {
      ...state.productList,
      sortedItems: result.list,
      sortedByLabel: result.label,
      filterBrandsList: result.filterBrandsList,
      filterCategoriesList: result.filterCategoriesList,
      sortBy: [...options.sortBy],
      filterCategories: [...options.filter],
      filterBrandNames: [...options.brands],
    },
  };
}

/**
 * Missing services or departments become empty lists, but a missing `store` keeps the location
 * already in the state. The basket is left untouched.
 */
function pickUpStore(state: DeliState, details: StoreDetails): DeliState {
  return {
    ...state,
    isDeliStore: true,
    showAlert: false,
    homeScreenTab: 0,
    deliPickUpStore: {
      departments: details.departments ?? [],
      services: details.services ?? [],
      store: details.store ?? { ...state.deliPickUpStore.store },
    },
  };
}

function currentOrder(state: DeliState, order: DeliOrder | undefined): DeliState {
  // An absent or incomplete order does not clear the current one; that takes
  // `DELI_CURRENT_ORDER_NULL`.
  if (!order || !Array.isArray(order.deliOrderItems)) return state;
  const shaped = shapeCurrentOrder(order);
  // The slot choice is replaced as a whole, so an earlier today, tomorrow or edit value does not
  // survive beside the order's own slot.
  return { ...state, curentOrder: shaped.order, currentOrderContent: shaped.content, checkedTimeSlotIndex: { timeSlotId: order.timeSlotId } };
}

export const deli = sliceReducer<DeliState, DeliAction>(initialState, (state, action) => {
  switch (action.type) {
    case types.DELI_SET_USER: {
      const data = shopperData(action.userProfile);
      // An incomplete profile leaves the previous shopper in place; it does not sign anyone out of
      // the state.
      return data ? { ...state, ...data } : state;
    }
    case types.DELI_SHOW_PICK_STORE_ALERT:
      // A toggle, so dispatching it twice hides the prompt again. Setting a pick-up store turns it
      // off outright.
      return { ...state, showAlert: !state.showAlert };
    case types.DELI_LOADING_ITEMS:
      return { ...state, loadingDeliItems: action.loading };
    case types.DELI_LOADING:
      return { ...state, loading: action.loading };
    case types.DELI_TAB_0_1:
      // A status left from before would otherwise still be waiting on the tab now shown.
      return { ...state, homeScreenTab: action.tabNumber, deliOrderStatus: NO_STATUS };
    case types.DELI_PRODUCT_TILE_GROUP:
      return loadCatalogue(state, action.productTileGroup);
    case types.DELI_APPLY_SORT_FILTER:
      return applyRefine(state, action.options);
    case types.DELI_CLEAR_FILTER_SORT_SEARCH:
      return clearRefine(state);
    case types.DELI_PREVIOUS_ORDER_GROUP: {
      const orders = Array.isArray(action.previousOrderGroup) ? action.previousOrderGroup : [];
      // Both parts come from the same orders: the groups gain the items, and `previousOrders`
      // keeps the orders with their lines.
      return { ...state, productTileGroup: withPreviousOrders(state.productTileGroup, orders), previousOrders: previousOrderList(orders) };
    }
    case types.DELI_BASKET:
      // No merging takes place: adding the same item again appends a second entry.
      return { ...state, basket: [...state.basket, action.item] };
    case types.UPDATE_DELI_BASKET:
      // The caller's array is stored without a copy, so it must not be changed afterwards.
      return { ...state, basket: action.basket };
    // Only these four fields are copied over. A key that no entry has leaves the entries as they
    // were.
    case types.UPDATE_DELI_BASKET_ITEM: {
      const { selectedWeight, selectedCut, selectedQuantity, approxPrice } = action.updatedItem;
      return {
        ...state,
        basket: state.basket.map((entry) =>
          entry.itemIndex === action.itemIndex ? { ...entry, selectedWeight, selectedCut, selectedQuantity, approxPrice } : entry,
        ),
      };
    }
    case types.DELI_TIME_SLOTS:
      return { ...state, storeTimeSlots: action.storeTimeSlots };
    case types.DELI_STORE_OPEN_HOURS:
      return { ...state, deliStoreOpenHours: action.deliStoreOpenHours };
    case types.DELI_SEARCH_RESULT:
      return { ...state, searchKeyword: action.keyword };
    case types.DELI_ORDER_STATUS:
      return { ...state, deliOrderStatus: action.deliOrderStatus };
    case types.DELI_CURRENT_ORDER:
      return currentOrder(state, action.currentOrder);
    case types.DELI_CURRENT_ORDER_NULL:
      // The order, its texts and the chosen slot go together, so nothing of the old order remains
      // visible.
      return {
        ...state,
        curentOrder: action.cancelledOrFullfilledOrder,
        currentOrderContent: { ...placeholderOrderContent },
        checkedTimeSlotIndex: noCheckedSlot(),
      };
    case types.DELI_RESET:
      // The basket and the store's time slots outlive a reset. Everything else starts over,
      // including the shopper, the pick-up store and the requested store number.
      return { ...initialState(), basket: state.basket, storeTimeSlots: state.storeTimeSlots };
    case types.DELI_PICK_UP_STORE:
      return pickUpStore(state, action.storeDetails);
    case types.DELI_REQUESTED_STORE:
      // The number is only recorded here. No case compares it, so a late answer for another store
      // has to be dropped before it is dispatched.
      return { ...state, requestedStoreNo: action.storeNo };
    default:
      // Returns the same object, so actions of other slices cause no change here.
      return state;
  }
});

/** The deli's part of the store: every deli module reaches the deli's state through this one, so it joins here. */
export const deliStore = { reducers: { deli } };

// Runs on import, so a module that imports a value from here can count on the slice having joined.
// A type-only import is erased and does not trigger it.
joinStore(deliStore);
