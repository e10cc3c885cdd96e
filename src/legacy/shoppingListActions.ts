/**
 * The shopping list's and favourites' actions: local edits, the guest's list on the device, and the
 * sync with the list service decided by the `lastUpdate` times of the device copy and the service.
 */
import { readFlag } from '../config/featureFlags';
import { isDateExpired } from '../shell/helpers';
import { batchActions } from '../state/batch';
import type { AppDispatch, AppThunk, RootState } from '../state/store';
import { setAddbackToSLMessage } from './couponsSlice';
import type { Offer } from './offerModel';
import { setSLFlagForVuzuLTO } from './rewardsActions';
import * as client from './shoppingListClient';
import { mergeFavoriteList, mergeShoppingListPhase2, toQuantity } from './shoppingListMerge';
import {
  GUEST_LIST_ID,
  ITEM_SOURCE,
  nameKey,
  type FavoritesRecord,
  type ListTime,
  type ShoppingListItem,
  type ShoppingListRecord,
} from './shoppingListModel';
import {
  allowAutoAddCouponToSL,
  resetFavorites,
  setCouponOption,
  setCurrentSortFilter,
  setDynamicDefaultSort,
  setError,
  setFavoriteItem,
  setFavoriteListRefreshState,
  setFavorites,
  setLoading,
  setShoppingList,
  setShoppingListRefreshState,
  sLMarkOtherWCProductsWithSameCoupon,
  types,
  updateMenuOptionCriteria,
} from './shoppingListSlice';
import {
  favoritesOrEmpty,
  guestItemsOrNone,
  parseFavorites,
  parseList,
  setFavoriteList,
  setGuestUserShoppingList,
  setShoppingListToAsync,
  shoppingListOrAbsent,
} from './shoppingListStorage';

type Task = AppThunk<Promise<void>>;

/** Dispatched when the device copy and the service hold the same list; no slice reacts to it. */
export const NO_OPERATION = 'SHOPPING_LIST_NO_OPPERATION';

const listRequestsAllowed = (getState: () => RootState): boolean => readFlag(getState().common.featureConfig, 'allow_shopping_list_requests');

/** A list operation that does nothing at all while the list feature is switched off. */
const gated =
  (task: Task): Task =>
  async (dispatch, getState) => {
    if (listRequestsAllowed(getState)) await task(dispatch, getState);
  };

const silently = (promise: Promise<unknown>): Promise<void> => promise.then(
  () => undefined,
  () => undefined,
);

const storeCopy = (isUpdated: boolean, shoppingList: ShoppingListRecord): Promise<void> =>
  silently(setShoppingListToAsync({ isUpdated, shoppingList }));

/** Whether an answer carries items; an answer that is not a record at all is a failure. */
function hasItems(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new TypeError('The list service answered a malformed body');
  return Array.isArray((body as { items?: unknown }).items);
}

/** A time as a whole number of milliseconds; NaN when it does not read as one. */
export function readTime(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return NaN;
}

/** The device copy's time: never set counts as 0. */
const deviceTime = (value: ListTime | undefined): number => (value === '' || value === undefined || value === null ? 0 : readTime(value));

const serviceTime = (body: unknown): number => readTime(typeof body === 'object' && body !== null ? (body as { lastUpdate?: unknown }).lastUpdate : undefined);

type SyncStep = 'same' | 'take' | 'send';

/**
 * What a sync does: nothing when both times agree, send the device copy only when it is known to be
 * newer, and otherwise take the service's copy, so an unreadable time never overwrites the service.
 */
export function syncStep(service: number, device: number): SyncStep {
  if (Number.isNaN(service) || Number.isNaN(device)) return 'take';
  if (service === device) return 'same';
  return device > service ? 'send' : 'take';
}

const isExpired = (item: ShoppingListItem): boolean => Boolean(item.expirationDate) && isDateExpired(item.expirationDate!);

// Showing a list ------------------------------------------------------------

export const setMenuOptionCriteria =
  (list: ShoppingListRecord): AppThunk<void> =>
  (dispatch) => {
    dispatch(
      updateMenuOptionCriteria({
        coupons: list.items.some((item) => item.source === ITEM_SOURCE.COUPON),
        checkedItems: list.items.some((item) => item.checked),
        expired: list.items.some(isExpired),
        emptyList: list.items.length === 0,
      }),
    );
  };

export const updateShoppingListComponents =
  (list: ShoppingListRecord): AppThunk<void> =>
  (dispatch) => {
    dispatch(allowAutoAddCouponToSL(list.autoAddCoupons));
    dispatch(batchActions([setShoppingList(list)], types.SL_BATCHED_ACTIONS_UPDATE_COMPONENTS));
    dispatch(setMenuOptionCriteria(list));
  };

// Sync with the service -------------------------------------------------------

/** Sends the list; the answer is shown and kept as confirmed, a failure keeps the list as unsent. */
export const updateShoppingList = (list: ShoppingListRecord): Task =>
  gated(async (dispatch) => {
    dispatch(batchActions([setShoppingListRefreshState(true), setLoading(true)], types.SL_BATCHED_ACTIONS));
    try {
      const body = await client.update(list);
      if (hasItems(body)) {
        const answer = parseList(body);
        dispatch(updateShoppingListComponents(answer));
        await storeCopy(true, answer);
      }
      dispatch(setLoading(false));
    } catch (error) {
      dispatch(setError(error));
      dispatch(updateShoppingListComponents(list));
      await storeCopy(false, list);
    } finally {
      dispatch(setShoppingListRefreshState(false));
    }
  });

/** The list with an offer for each expired circular item that carries coupons, in the item's place. */
export function offerToListItem(offer: Offer, circular: ShoppingListItem): ShoppingListItem {
  return {
    id: offer.id,
    name: offer.name || offer.title || offer.description || circular.name,
    quantity: 1,
    checked: false,
    source: ITEM_SOURCE.COUPON,
    ...(offer.expirationDate ? { expirationDate: offer.expirationDate } : {}),
    // The coupon takes the circular item's place in "Recently Added" as well.
    ...(circular.timestamp === undefined ? {} : { timestamp: circular.timestamp }),
  };
}

export const verifyExpiredWeeklyAdItems = (list: ShoppingListRecord): Task => async (dispatch) => {
  const couponIds = new Set(list.items.filter((item) => item.source === ITEM_SOURCE.COUPON).map((item) => item.id));
  let replaced = false;
  const items = list.items.flatMap((item) => {
    const coupons = item.coupons ?? [];
    if (item.source !== ITEM_SOURCE.CIRCULAR || coupons.length === 0 || !isExpired(item)) return [item];
    replaced = true;
    // A coupon already on the list as its own item is not added twice.
    return coupons.filter((coupon) => !couponIds.has(coupon.id)).map((coupon) => offerToListItem(coupon, item));
  });
  if (replaced) await dispatch(updateShoppingList({ ...list, items, lastUpdate: Date.now() }));
};

/** Folds the guest's items into a fetched list and sends it back; without the merge flag it syncs by time. */
export const mergeGuestListToSL = (list: ShoppingListRecord, merge: boolean): Task =>
  // Gated as well, so a guest's items are never emptied while nothing can be sent.
  gated(async (dispatch) => {
    let guestItems: ShoppingListItem[];
    try {
      guestItems = await guestItemsOrNone();
    } catch {
      return;
    }
    if (!merge) {
      await dispatch(retry());
      return;
    }
    let toSend = list;
    if (guestItems.length > 0) {
      dispatch(setCurrentSortFilter('', false));
      dispatch(setDynamicDefaultSort(list.listReordered === true));
      toSend = { ...list, items: mergeShoppingListPhase2(guestItems, list.items), lastUpdate: Date.now() };
    }
    // The write keeps the merged list on the device whatever the service answers, so the guest's copy can go.
    await dispatch(updateShoppingList(toSend));
    await dispatch(verifyExpiredWeeklyAdItems(toSend));
    if (guestItems.length > 0) await silently(setGuestUserShoppingList([]));
  });

/** After a failed fetch: the device copy and the guest's items are shown, and kept for the next sync. */
export const updateAsyncOnRequestFailure = (list: ShoppingListRecord): Task =>
  gated(async (dispatch) => {
    try {
      const guestItems = await guestItemsOrNone();
      dispatch(setCurrentSortFilter('', false));
      dispatch(setDynamicDefaultSort(list.listReordered === true));
      // Only a real change moves the time on: a stale copy stamped as new would overwrite the service's list.
      const shown = guestItems.length > 0 ? { ...list, items: mergeShoppingListPhase2(guestItems, list.items), lastUpdate: Date.now() } : list;
      dispatch(updateShoppingListComponents(shown));
      await setShoppingListToAsync({ isUpdated: false, shoppingList: shown });
      if (guestItems.length > 0) await setGuestUserShoppingList([]);
    } catch {
      // The device copy stays as it was.
    }
  });

export const fetchShoppingList = (fallback?: ShoppingListRecord): Task =>
  gated(async (dispatch, getState) => {
    let list: ShoppingListRecord | undefined;
    try {
      const body = await client.get();
      if (hasItems(body)) list = parseList(body);
    } catch (error) {
      dispatch(setError(error));
      if (fallback) await dispatch(updateAsyncOnRequestFailure(fallback));
      return;
    }
    if (list) {
      if (readFlag(getState().common.featureConfig, 'allow_drag_and_reorder')) dispatch(setDynamicDefaultSort(list.listReordered === true));
      await dispatch(mergeGuestListToSL(list, true));
    }
    dispatch(setLoading(false));
  });

/** The list sync: compares the device copy's time with the service's and fetches, sends or does nothing. */
export const retry = (): Task =>
  gated(async (dispatch) => {
    dispatch(setShoppingListRefreshState(true));
    try {
      const copy = await shoppingListOrAbsent();
      let body: unknown;
      try {
        body = await client.getLastUpdate();
      } catch {
        dispatch(updateShoppingListComponents(copy.shoppingList));
        return;
      }
      const step = syncStep(serviceTime(body), deviceTime(copy.shoppingList.lastUpdate));
      if (step === 'same') dispatch({ type: NO_OPERATION });
      else if (step === 'take') await dispatch(fetchShoppingList(copy.shoppingList));
      else await dispatch(updateShoppingList(copy.shoppingList));
    } catch {
      // A device copy that cannot be read from storage ends the sync.
    } finally {
      dispatch(setShoppingListRefreshState(false));
    }
  });

/** Starts from the device copy: a confirmed copy is fetched again, an unsent one is synced by time. */
export const requestShoppingList = (): Task =>
  gated(async (dispatch) => {
    let copy;
    try {
      copy = await shoppingListOrAbsent();
    } catch {
      return;
    }
    if (copy.isUpdated) await dispatch(fetchShoppingList(copy.shoppingList));
    else await dispatch(mergeGuestListToSL(copy.shoppingList, false));
  });

// Device-only writes ------------------------------------------------------------

export const updateShoppingListinAsync = (list: ShoppingListRecord, guest: boolean): Task =>
  gated(async (dispatch) => {
    try {
      if (guest) await setGuestUserShoppingList(list.items);
      else await setShoppingListToAsync({ isUpdated: false, shoppingList: list });
    } catch {
      return;
    }
    dispatch(setMenuOptionCriteria(list));
  });

export const updateGuestShoppingList = (list: ShoppingListRecord): Task => async (dispatch) => {
  const guestList = { ...list, id: GUEST_LIST_ID, lastUpdate: Date.now() };
  dispatch(setShoppingList(guestList));
  await dispatch(updateShoppingListinAsync(guestList, true));
};

export const requestGuestShoppingList = (): Task => async (dispatch) => {
  let items: ShoppingListItem[];
  try {
    items = await guestItemsOrNone();
  } catch {
    return;
  }
  dispatch(updateShoppingListComponents({ id: GUEST_LIST_ID, items, lastUpdate: Date.now() }));
};

// Local edits -----------------------------------------------------------------

const edited = (list: ShoppingListRecord, items: ShoppingListItem[]): ShoppingListRecord => ({ ...list, items, lastUpdate: Date.now() });

/** A guest's change stays on the device; a signed-in user's is sent. */
const write = (dispatch: AppDispatch, list: ShoppingListRecord, guest: boolean): Promise<void> =>
  guest ? dispatch(updateShoppingListinAsync(list, true)) : dispatch(updateShoppingList(list));

function afterRemoval(dispatch: AppDispatch, list: ShoppingListRecord): void {
  if (list.items.length === 0) dispatch(setDynamicDefaultSort(false));
}

export const checkShoppingListItem = (list: ShoppingListRecord, itemId: string, guest: boolean): Task => async (dispatch) => {
  const next = edited(
    list,
    list.items.map((item) => (item.id === itemId ? { ...item, checked: !item.checked } : item)),
  );
  dispatch(setShoppingList(next));
  // Only stored: the next sync sends it, since the device copy is now newer.
  await dispatch(updateShoppingListinAsync(next, guest));
};

export const uncheckAll = (list: ShoppingListRecord, guest: boolean): Task => async (dispatch) => {
  const next = edited(
    list,
    list.items.map((item) => ({ ...item, checked: false })),
  );
  dispatch(setShoppingList(next));
  await write(dispatch, next, guest);
};

export const removeCheckedItems = (list: ShoppingListRecord, guest: boolean): Task => async (dispatch) => {
  for (const item of list.items) if (item.checked) dispatch(setFavoriteItem(item.name, false));
  const next = edited(
    list,
    list.items.filter((item) => !item.checked),
  );
  dispatch(setShoppingList(next));
  afterRemoval(dispatch, next);
  await write(dispatch, next, guest);
  dispatch(setAddbackToSLMessage(next.items));
  dispatch(setSLFlagForVuzuLTO(next.items));
};

export const removeExpiredItems = (list: ShoppingListRecord, guest: boolean): Task => async (dispatch) => {
  const next = edited(
    list,
    list.items.filter((item) => !isExpired(item)),
  );
  dispatch(setShoppingList(next));
  afterRemoval(dispatch, next);
  await write(dispatch, next, guest);
};

/** Removes one item. The list is copied and its time moves on, so a removal that fails to send is sent by the next sync. */
export const removeSingleItem = (list: ShoppingListRecord, item: ShoppingListItem, guest: boolean): Task => async (dispatch) => {
  const next = edited(
    list,
    list.items.filter((kept) => kept.id !== item.id),
  );
  afterRemoval(dispatch, next);
  if (guest) {
    dispatch(updateShoppingListComponents(next));
    await silently(setGuestUserShoppingList(next.items));
    return;
  }
  await dispatch(updateShoppingList(next));
  dispatch(setAddbackToSLMessage(next.items));
  dispatch(setSLFlagForVuzuLTO(next.items));
};

/** Adds an item, or its quantity to the one item already listed under its name. */
export const updateSLItems = (item: ShoppingListItem, list: ShoppingListRecord, guest: boolean): Task => async (dispatch) => {
  const key = nameKey(item.name);
  const same = list.items.findIndex((listed) => nameKey(listed.name) === key);
  const items =
    same === -1
      ? [{ ...item, quantity: toQuantity(item.quantity) }, ...list.items]
      : list.items.map((listed, i) => (i === same ? { ...listed, quantity: toQuantity(listed.quantity) + toQuantity(item.quantity) } : listed));
  const next = edited(list, items);
  if (guest) await dispatch(updateGuestShoppingList(next));
  else await dispatch(updateShoppingList(next));
};

export const clearAllItems = (list: ShoppingListRecord, guest: boolean): Task => async (dispatch) => {
  if (guest) {
    dispatch(
      batchActions(
        [
          setShoppingList({ id: GUEST_LIST_ID, items: [], lastUpdate: '', autoAddCoupons: undefined }),
          setCouponOption(false),
          resetFavorites(),
          setDynamicDefaultSort(false),
        ],
        types.SL_BATCHED_ACTIONS_CLEAR_ALL_GUEST,
      ),
    );
    await silently(setGuestUserShoppingList([]));
    return;
  }
  dispatch(
    batchActions([setAddbackToSLMessage([]), setCouponOption(false), resetFavorites(), setDynamicDefaultSort(false)], types.SL_BATCHED_ACTIONS_CLEAR_ALL),
  );
  await dispatch(updateShoppingList({ ...list, items: [], lastUpdate: Date.now(), listReordered: false }));
};

// Circular items --------------------------------------------------------------

export const updateShoppingListinAsyncFromWC = (list: ShoppingListRecord, isUpdated: boolean): Task => async (dispatch) => {
  dispatch(sLMarkOtherWCProductsWithSameCoupon());
  await storeCopy(isUpdated, list);
};

export const failUpdateShoppingListinAsyncFromWC = (list: ShoppingListRecord): Task => updateShoppingListinAsyncFromWC(list, false);

// Favourites ------------------------------------------------------------------

/**
 * Device favourites that the service has not seen: a guest's (no id yet) or a change that failed to
 * send (newer than the service's). A copy of an earlier answer is neither, so it is never merged back,
 * which would bring deleted favourites back.
 */
export function hasUnsentFavorites(device: FavoritesRecord, service: FavoritesRecord): boolean {
  if (device.items.length === 0) return false;
  if (device.id === '') return true;
  return deviceTime(device.lastUpdate) > deviceTime(service.lastUpdate);
}

/** Sends the favourites; the answer becomes the device copy, a failure keeps them on the device, newer, for the next sync. */
export const updateFavorites = (favorites: FavoritesRecord): Task => async (dispatch) => {
  const lastUpdate = String(Date.now());
  try {
    const answer = parseFavorites(await client.updateFavorite(favorites.id, favorites.items, lastUpdate));
    dispatch(setFavorites(answer));
    await silently(setFavoriteList(answer));
  } catch (error) {
    dispatch(setError(error));
    const unsent = { ...favorites, items: favorites.items.map((item) => ({ ...item })), lastUpdate };
    await silently(setFavoriteList(unsent));
    dispatch(setFavorites(unsent));
    dispatch(setFavoriteListRefreshState(false));
  }
};

export const mergeGuestFavListToFL = (favorites: FavoritesRecord): Task => async (dispatch) => {
  let device: FavoritesRecord;
  try {
    device = await favoritesOrEmpty();
  } catch {
    return;
  }
  const toSend = hasUnsentFavorites(device, favorites) ? { ...favorites, items: mergeFavoriteList(device.items, favorites.items) } : favorites;
  await dispatch(updateFavorites(toSend));
};

export const requestFavorites = (skipMerge = false): Task => async (dispatch) => {
  let favorites: FavoritesRecord | undefined;
  try {
    const body = await client.getFavorite();
    if (hasItems(body)) favorites = parseFavorites(body);
  } catch (error) {
    dispatch(setError(error));
    try {
      dispatch(setFavorites(await favoritesOrEmpty()));
    } catch {
      // Nothing to show from the device either.
    }
    dispatch(setFavoriteListRefreshState(false));
    return;
  }
  if (!favorites) return;
  dispatch(setFavorites(favorites));
  // The merge reads the device copy before anything replaces it, and its write keeps the outcome.
  if (skipMerge) await silently(setFavoriteList(favorites));
  else await dispatch(mergeGuestFavListToFL(favorites));
};

/** The favourites sync by time, as for the list. */
export const retryFavorite = (): Task => async (dispatch) => {
  dispatch(setFavoriteListRefreshState(true));
  try {
    const device = await favoritesOrEmpty();
    let body: unknown;
    try {
      body = await client.getFavoriteLastUpdate();
    } catch {
      await silently(setFavoriteList(device));
      return;
    }
    const step = syncStep(serviceTime(body), deviceTime(device.lastUpdate));
    if (step === 'same') dispatch({ type: NO_OPERATION });
    else if (step === 'take') await dispatch(requestFavorites(true));
    else await dispatch(updateFavorites(device));
  } catch {
    // A device copy that cannot be read from storage ends the sync.
  } finally {
    dispatch(setFavoriteListRefreshState(false));
  }
};
