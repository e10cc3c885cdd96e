import { SoftAskService } from '../capabilities/SoftAskService';
import { logFailure } from '../shell/fireAndForget';
import { LocationService } from '../shell/services/LocationService';
import { KEYS } from '../state/keys';
import { setItem } from '../state/storage';
import type { AppDispatch } from '../state/store';
import { GROCERY, requestStoresByCors } from './locatorActions';
import { setLoading, setNoResult, setStoreLocators } from './locatorSlice';
import { requestStoresByQuery } from './storeLocatorClient';

/** Runs a submitted text search into the slice; true when it failed or had nothing to search. */
export async function submitTextSearch(dispatch: AppDispatch, inputText: string, filter: string | undefined): Promise<boolean> {
  dispatch(setStoreLocators([]));
  dispatch(setLoading(true));
  dispatch(setNoResult(false));
  if (inputText === '') {
    dispatch(setStoreLocators([], true));
    dispatch(setLoading(false));
    return true;
  }
  try {
    // searched as typed: blanks are the service's to judge
    const stores = await requestStoresByQuery({ searchQuery: inputText, storeType: GROCERY, filters: filter });
    dispatch(setLoading(false));
    dispatch(setStoreLocators(stores, true));
    return false;
  } catch {
    dispatch(setLoading(false));
    dispatch(setStoreLocators([], true));
    return true;
  }
}

/** The message of a failure to get the position: its own, a text as it stands, or nothing. */
function messageOf(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const message = typeof failure === 'object' && failure !== null ? (failure as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

/**
 * The search near the device: the location soft ask, the position, saved for the position search,
 * then the search itself. Resolves with the message of a failed position fix, else nothing.
 */
export async function searchNearMe(dispatch: AppDispatch, filter: string | undefined): Promise<string | undefined> {
  const allowed = await SoftAskService.enableSoftAskFlow('location').catch((error: unknown) => {
    logFailure('The location soft ask failed')(error);
    return false;
  });
  if (allowed !== true) return undefined;
  let position: unknown;
  try {
    position = await LocationService.getCurrentLocation();
  } catch (failure) {
    return messageOf(failure);
  }
  await setItem(KEYS.POSITION, JSON.stringify(position));
  await dispatch(requestStoresByCors(GROCERY, filter));
  return undefined;
}
