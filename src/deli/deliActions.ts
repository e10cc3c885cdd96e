/**
 * The deli's asynchronous actions. Screens dispatch them and never wait: each one reports how its
 * request ended by writing the slice, above all a status code on `deliOrderStatus`.
 */
import type { HttpResponse } from '../platform/http';
import { AsyncStorage } from '../platform/storage';
import { logFailure } from '../shell/fireAndForget';
import { batchActions } from '../state/batch';
import { KEYS } from '../state/keys';
import { getItem, removeItem as removeStoredItem, setItem } from '../state/storage';
import type { AppDispatch, AppStore, AppThunk, RootState } from '../state/store';
import { requestStoreDetails } from '../stores/storeLocatorClient';
import type { StoreDetails } from '../stores/storeTypes';
import { buildUpcIndex, inventoryMappingToCurrentStore } from './catalogue';
import * as client from './deliClient';
import { userWithCurrentOrderAddingToBasket } from './deliDialogs';
import type { DeliBasketItem, DeliItem, DeliLineWrite, DeliOrderLine, DeliOrderRequest, DeliSelection, DeliSlotChange } from './deliRecords';
import {
  _addItemToBasket,
  initialCurrentOrderStatus,
  initialDeliStoreOpenHours,
  initialStoreTimeSlots,
  resetDeliState,
  sendDeliOrderStatus,
  setCurrentOrder,
  setCurrentOrderNull,
  setDeliStoreOpenHours,
  setDeliTimeSlots,
  setItemListGroup,
  setLoading,
  setLoadingItems,
  setPickUpStoreDetails,
  setPreviousOrderListGroup,
  setRequestedStore,
  setTabAtHomeScreen,
  setUserProfile,
  shopperData,
  showPickStoreAlert,
  updateDeliBasket,
  type DeliUserProfile,
} from './deliSlice';
import { parseStoredBasket } from './storedBasket';
import { STATUS_CODE, type DeliWriteFailure } from './statusCodes';

export { initialCurrentOrderStatus, initialDeliStoreOpenHours, initialStoreTimeSlots };

export const DELI_ORDER_AHEAD_SERVICE = 'Deli Order Ahead';

const deliOf = (getState: () => RootState) => getState().deli;

/** Answers are applied only while their store is still the one the deli is loading; later ones are dropped. */
const isCurrentStore = (getState: () => RootState, storeNo: string): boolean => deliOf(getState).requestedStoreNo === storeNo;

const isSuccess = (answer: HttpResponse): boolean => answer.status >= 200 && answer.status <= 299;

const failureStatus = (failure: unknown): number | undefined => (failure as Partial<DeliWriteFailure> | undefined)?.status;

async function storedProfile(): Promise<DeliUserProfile | ''> {
  try {
    const text = await getItem(KEYS.USER);
    const profile = (JSON.parse(text ?? '') as { response?: DeliUserProfile } | null)?.response;
    return typeof profile === 'object' && profile !== null ? profile : '';
  } catch {
    return '';
  }
}

export function offersDeli(details: StoreDetails): boolean {
  const services = details.services;
  return Array.isArray(services) && services.some((service) => service?.name === DELI_ORDER_AHEAD_SERVICE);
}

/** Back to the store choice: the home shows it while the prompt is on and no store is set. */
function promptStoreChoice(dispatch: AppDispatch, getState: () => RootState): void {
  if (!deliOf(getState).showAlert) dispatch(showPickStoreAlert());
}

export const getPickUpStoreDetails =
  (storeNo: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(resetDeliState());
    dispatch(setRequestedStore(storeNo));
    const profile = await storedProfile();
    if (!isCurrentStore(getState, storeNo)) return;
    dispatch(setUserProfile(profile));
    const shopper = shopperData(profile);
    if (!shopper) {
      // No card to order with: say so, and leave the way to the store choice open.
      dispatch(sendDeliOrderStatus(STATUS_CODE.DELI_GENERIC_ERROR));
      promptStoreChoice(dispatch, getState);
      return;
    }
    const card = shopper.cardNumber;
    requestStoreDetails(storeNo).then(
      (details) => {
        if (!isCurrentStore(getState, storeNo)) return;
        if (offersDeli(details)) {
          dispatch(setPickUpStoreDetails(details));
          setItem(KEYS.DELI_PICK_UP_STORE, JSON.stringify(storeNo)).catch(logFailure('Storing the deli pick-up store failed'));
        } else {
          removeStoredItem(KEYS.DELI_PICK_UP_STORE).catch(logFailure('Forgetting the deli pick-up store failed'));
          promptStoreChoice(dispatch, getState);
        }
      },
      () => {
        if (isCurrentStore(getState, storeNo)) promptStoreChoice(dispatch, getState);
      },
    );
    void dispatch(requestItemListGroup(storeNo, card));
    void dispatch(requestCurrentOrder(storeNo, card));
    void dispatch(requestDeliStoreOpenHours(storeNo));
  };

function remapToStore<T extends DeliItem & DeliSelection>(lines: readonly T[], items: readonly DeliItem[], index = buildUpcIndex(items)): T[] {
  return lines.map((line) => inventoryMappingToCurrentStore(line, items, index));
}

export const requestItemListGroup =
  (storeNo: string, cardNumber: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setLoadingItems(true));
    let items: DeliItem[];
    try {
      const answer = await client.retrieveItemListGroup(storeNo);
      const previous = await client.retrievePreviousOrderListGroup(storeNo, cardNumber);
      if (!isCurrentStore(getState, storeNo)) return;
      items = answer.item;
      const index = buildUpcIndex(items);
      const orders = previous.map((order) => ({ ...order, deliOrderItems: remapToStore(order.deliOrderItems ?? [], items, index) }));
      dispatch(batchActions([setItemListGroup(answer), setPreviousOrderListGroup(orders), setLoadingItems(false)], 'DELI_ITEMS_LOADED'));
    } catch {
      if (isCurrentStore(getState, storeNo)) {
        dispatch(batchActions([setLoadingItems(false), sendDeliOrderStatus(STATUS_CODE.DELI_GENERIC_ERROR)], 'DELI_ITEMS_FAILED'));
      }
      return;
    }
    await dispatch(setSavedDeliBasketToUI(items));
  };

export const setSavedDeliBasketToUI =
  (items?: readonly DeliItem[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const before = deliOf(getState).basket;
    let stored: DeliBasketItem[];
    try {
      stored = parseStoredBasket(await getItem(KEYS.DELI_BASKET));
    } catch (error) {
      console.warn('The stored deli basket could not be read; starting with an empty one', error);
      stored = [];
    }
    // A change the shopper made while storage was read is newer than what was stored.
    const current = deliOf(getState).basket;
    const basket = current !== before ? current : stored;
    if (!items) {
      dispatch(updateDeliBasket(basket));
      return;
    }
    const remapped = remapToStore(basket, items);
    setItem(KEYS.DELI_BASKET, JSON.stringify(remapped)).catch(logFailure('Storing the deli basket failed'));
    dispatch(updateDeliBasket(remapped));
  };

export const requestCurrentOrder =
  (storeNo: string, cardNumber: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setLoading(true));
    try {
      const orders = await client.retrievePendingOrder(storeNo, cardNumber);
      if (!isCurrentStore(getState, storeNo)) return;
      // No body and an empty list both mean that no order is live any more.
      if (orders && orders.length > 0) dispatch(setCurrentOrder(orders[0]));
      else dispatch(setCurrentOrderNull(initialCurrentOrderStatus));
    } catch {
      // The live order keeps what it showed.
    } finally {
      dispatch(setLoading(false));
    }
  };

export const requestDeliStoreOpenHours =
  (storeNo: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let hours;
    try {
      hours = await client.retrieveDeliStoreOpenHours(storeNo);
    } catch {
      return;
    }
    if (!isCurrentStore(getState, storeNo)) return;
    if (typeof hours === 'object' && hours !== null) {
      dispatch(setDeliStoreOpenHours(hours));
      await dispatch(requestTimeSlots(storeNo));
    } else {
      dispatch(setDeliStoreOpenHours({ ...initialDeliStoreOpenHours }));
    }
  };

export const requestTimeSlots =
  (storeNo: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setLoading(true));
    try {
      const slots = await client.retrieveTimeSlots(storeNo);
      if (isCurrentStore(getState, storeNo)) dispatch(setDeliTimeSlots(slots));
      dispatch(setLoading(false));
    } catch {
      dispatch(setLoading(false));
      if (!isCurrentStore(getState, storeNo)) return;
      dispatch(setDeliTimeSlots({ ...initialStoreTimeSlots }));
      dispatch(sendDeliOrderStatus(STATUS_CODE.DELI_GENERIC_ERROR));
    }
  };

export const addItemToBasket =
  (item: DeliBasketItem): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(_addItemToBasket(item));
    if (deliOf(getState).curentOrder.orderId === 0) return;
    try {
      if (!(await userCompletedAction(KEYS.DELI_HAS_CURRENT_ORDER_WHEN_ADDING_TO_BASKET))) userWithCurrentOrderAddingToBasket();
    } catch {
      // The notice is only a hint.
    }
  };

export const removeSingleBasketItem =
  (itemIndex: number): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch(updateDeliBasket(deliOf(getState).basket.filter((entry) => entry.itemIndex !== itemIndex)));
  };

export const saveDeliBasket = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const deli = deliOf(getState);
  // Only while a pick-up store is open: closing the deli empties the slice's basket, never the stored one.
  if (deli.requestedStoreNo === '') return;
  const basket = deli.basket;
  try {
    await setItem(KEYS.DELI_BASKET, JSON.stringify(basket));
  } catch (error) {
    logFailure('Storing the deli basket failed')(error);
    return;
  }
  // A newer basket made while this one was written stays as it is.
  if (deliOf(getState).basket === basket) dispatch(updateDeliBasket(basket));
};

/**
 * Saves the basket at each change, as the change is applied, until the returned stop is called. Read
 * from the store rather than from a screen's render, so a changed line redraws nothing to be saved.
 */
export function saveBasketChanges(store: Pick<AppStore, 'getState' | 'subscribe' | 'dispatch'>): () => void {
  let seen = store.getState().deli.basket;
  return store.subscribe(() => {
    const { basket } = store.getState().deli;
    if (basket === seen) return;
    seen = basket;
    void store.dispatch(saveDeliBasket());
  });
}

export function orderLine(entry: DeliBasketItem): DeliOrderLine {
  return {
    regularPrice: entry.regularPrice,
    selectedWeight: entry.selectedWeight,
    id: entry.id,
    selectedCut: entry.selectedCut,
    specialPrice: entry.specialPrice,
    upc: entry.upc,
    selectedQuantity: entry.selectedQuantity,
  };
}

/** Runs one order write and writes its outcome: the success code, another answer's status, or the failure's code. */
async function orderWrite(
  dispatch: AppDispatch,
  send: () => Promise<HttpResponse>,
  onSuccess: () => void,
  successCode: number,
  failureCode: (failure: unknown) => number,
): Promise<void> {
  let answer: HttpResponse;
  try {
    answer = await send();
  } catch (failure) {
    dispatch(setLoading(false));
    dispatch(sendDeliOrderStatus(failureCode(failure)));
    return;
  }
  dispatch(setLoading(false));
  if (!isSuccess(answer)) {
    dispatch(sendDeliOrderStatus(answer.status));
    return;
  }
  onSuccess();
  dispatch(sendDeliOrderStatus(successCode));
}

const generic = (): number => STATUS_CODE.DELI_UNEXPECTED_ERROR;

/** Store numbers compare as numbers: the service may send 101 for the store "0101". */
export function sameStore(a: string | number | undefined, b: string | number | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) !== '' && String(b) !== '' && Number(a) === Number(b);
}

/**
 * Where a change or cancellation of the live order goes: the order's own store, whichever store is
 * picked now; the pick-up store's own text when it is that store, so its number keeps its form.
 */
function liveOrderStore(getState: () => RootState): { storeNo: string; reloadStoreNo: string; cardNumber: string } {
  const deli = deliOf(getState);
  const pickUp = deli.deliPickUpStore.store.storeNo;
  const own = deli.curentOrder.storeDetails.storeId;
  const unknown = own === undefined || String(own) === '' || Number(own) === 0;
  const storeNo = unknown || sameStore(own, pickUp) ? pickUp : String(own);
  return { storeNo, reloadStoreNo: pickUp, cardNumber: deli.cardNumber };
}

export const createOrder =
  (storeNo: string, cardNumber: string, request: Omit<DeliOrderRequest, 'item'>): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setLoading(true));
    const lines = deliOf(getState).basket.filter((entry) => entry.stockIndicator !== 0).map(orderLine);
    if (lines.length === 0 || !cardNumber) {
      dispatch(setLoading(false));
      dispatch(sendDeliOrderStatus(STATUS_CODE.DELI_UNEXPECTED_ERROR));
      return;
    }
    await orderWrite(
      dispatch,
      () => client.createOrder(storeNo, cardNumber, { ...request, item: lines }),
      () => {
        dispatch(updateDeliBasket([]));
        void dispatch(requestCurrentOrder(storeNo, cardNumber));
      },
      STATUS_CODE.DELI_PLACE_ORDER_SUCCESS,
      (failure) => {
        const status = failureStatus(failure);
        return status === STATUS_CODE.DELI_ORDER_TIME_SLOT_ELAPSED_ERROR_CODE || status === STATUS_CODE.DELI_SESSION_ERROR
          ? status
          : STATUS_CODE.DELI_UNEXPECTED_ERROR;
      },
    );
  };

export const updateCurrentOrderItemToServer =
  (
    selection: DeliSelection & { approxPrice?: number },
    id: number,
    regularPrice: number | string,
    specialPrice: number | string,
    upc: string,
    orderItemId: number,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { storeNo, reloadStoreNo, cardNumber } = liveOrderStore(getState);
    const { approxPrice: _price, ...chosen } = selection;
    const line: DeliLineWrite = { ...chosen, id, regularPrice, specialPrice, upc, orderItemId };
    await orderWrite(
      dispatch,
      () => client.addItem(storeNo, cardNumber, line),
      () => void dispatch(requestCurrentOrder(reloadStoreNo, cardNumber)),
      STATUS_CODE.DELI_ODER_ADD_ITEM_SUCCESS,
      generic,
    );
  };

export const removeItem =
  (orderItemId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setLoading(true));
    const { storeNo, reloadStoreNo, cardNumber } = liveOrderStore(getState);
    await orderWrite(
      dispatch,
      () => client.removeItem(storeNo, cardNumber, orderItemId),
      () => void dispatch(requestCurrentOrder(reloadStoreNo, cardNumber)),
      STATUS_CODE.DELI_ODER_REMOVE_ITEM_SUCCESS,
      generic,
    );
  };

export const requestCancelOrder = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(setLoading(true));
  const { storeNo, cardNumber } = liveOrderStore(getState);
  await orderWrite(
    dispatch,
    () => client.cancelOrder(storeNo, cardNumber),
    () => dispatch(batchActions([setCurrentOrderNull(initialCurrentOrderStatus), setTabAtHomeScreen(1)], 'DELI_ORDER_CANCELED')),
    STATUS_CODE.DELI_CANCEL_ORDER_SUCCESS,
    generic,
  );
};

export const updateTimeSlot =
  (storeNo: string, cardNumber: string, timeSlotId: number, body: DeliSlotChange): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setLoading(true));
    await orderWrite(
      dispatch,
      () => client.updateTimeSlot(storeNo, cardNumber, timeSlotId, body),
      () => void dispatch(requestCurrentOrder(storeNo, cardNumber)),
      STATUS_CODE.DELI_ORDER_UPDATE_TIME_SLOT_SUCCESS,
      (failure) => failureStatus(failure) ?? STATUS_CODE.DELI_UNEXPECTED_ERROR,
    );
  };

// Checks of one key run one after another, so two quick calls cannot both see "not yet done".
let completedChain: Promise<unknown> = Promise.resolve();

/** Whether the action named by the key was already done; the first call records it and answers false. */
export function userCompletedAction(key: string, value: unknown = true): Promise<boolean> {
  const check = completedChain.then(async () => {
    try {
      const stored = await AsyncStorage.getItem(key);
      // A stored value that reads as false (a damaged "null", say) would show the notice forever without being recorded.
      if (stored === null || stored === undefined || !JSON.parse(stored)) {
        await AsyncStorage.setItem(key, JSON.stringify(value));
        return false;
      }
      return true;
    } catch {
      // Counted as done, so a broken store never repeats the notice.
      return true;
    }
  });
  completedChain = check;
  return check;
}
