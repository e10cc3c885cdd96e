import { alertLocationError } from '../shell/legacyAlerts';
import { KEYS } from '../state/keys';
import { getItem } from '../state/storage';
import type { AppDispatch, AppThunk } from '../state/store';
import {
  setError,
  setGasLocators,
  setGasLocatorsError,
  setGasLocatorsLoading,
  setGasLocatorsNoResult,
  setGasLocatorsSearchQuery,
  setLoading,
  setNoResult,
  setStoreLocators,
  setStoreSearchQuery,
} from './locatorSlice';
import { fetchStores, legacyStoresAddress, positionSearchParams, storesAddress, type Coordinates } from './storeLocatorClient';
import type { StoreLocation } from './storeTypes';

export const GROCERY = 'GROCERY';

/** The reset before a grocery search. */
export function dispatchAllInitialStoreLocators(dispatch: AppDispatch, query?: string): void {
  dispatch(setStoreLocators([]));
  dispatch(setError(false));
  dispatch(setLoading(true));
  dispatch(setNoResult(false));
  dispatch(setStoreSearchQuery(query));
}

/** The same reset on the gas fields. */
export function dispatchAllInitialGasLocators(dispatch: AppDispatch, query?: string): void {
  dispatch(setGasLocators([]));
  dispatch(setGasLocatorsError(false));
  dispatch(setGasLocatorsLoading(true));
  dispatch(setGasLocatorsNoResult(false));
  dispatch(setGasLocatorsSearchQuery(query));
}

// Grocery searches write the store fields, every other type their gas twins.
const FIELDS = {
  grocery: { reset: dispatchAllInitialStoreLocators, list: setStoreLocators, error: setError, noResult: setNoResult, loading: setLoading },
  gas: {
    reset: dispatchAllInitialGasLocators,
    list: setGasLocators,
    error: setGasLocatorsError,
    noResult: setGasLocatorsNoResult,
    loading: setGasLocatorsLoading,
  },
};

const fieldsOf = (storeType: string) => (storeType === GROCERY ? FIELDS.grocery : FIELDS.gas);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The coordinates of the position the store search saved, or nothing when it is missing or unreadable. */
async function savedCoordinates(): Promise<Coordinates | undefined> {
  try {
    const text = await getItem(KEYS.POSITION);
    const position: unknown = text === null ? null : JSON.parse(text);
    const coords = isRecord(position) ? position.coords : undefined;
    if (!isRecord(coords) || typeof coords.latitude !== 'number' || typeof coords.longitude !== 'number') return undefined;
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    return undefined;
  }
}

/** Position search: reads the saved position and writes the whole outcome into the slice. */
export function requestStoresByCors(storeType: string, filter?: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const coords = await savedCoordinates();
    if (!coords) {
      alertLocationError();
      return;
    }
    const fields = fieldsOf(storeType);
    fields.reset(dispatch);
    try {
      const stores = await fetchStores(storesAddress(positionSearchParams(storeType, coords, filter)));
      if (stores.length === 0) {
        dispatch(fields.list([], true));
        dispatch(fields.noResult(true));
      }
      dispatch(fields.list(stores, true));
    } catch {
      dispatch(fields.error(true));
    }
    dispatch(fields.loading(false));
  };
}

/** The access token of the stored user record, when there is one. */
async function storedAccessToken(): Promise<string | undefined> {
  try {
    const text = await getItem(KEYS.USER);
    const user: unknown = text === null ? null : JSON.parse(text);
    const token = isRecord(user) ? user.access_token : undefined;
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}

/** The older text search with a bearer token; nothing dispatches it. */
export function requestStoreLocators(query: string, storeType: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const fields = fieldsOf(storeType);
    fields.reset(dispatch, query);
    const token = await storedAccessToken();
    // without a token the request goes out unauthorised rather than as "Bearer undefined"
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    try {
      const stores: StoreLocation[] = await fetchStores(legacyStoresAddress(query, storeType), headers);
      if (stores.length === 0) {
        dispatch(fields.list([]));
        dispatch(fields.noResult(true));
      }
      dispatch(fields.list(stores));
    } catch {
      dispatch(fields.error(true));
    }
    dispatch(fields.loading(false));
  };
}
