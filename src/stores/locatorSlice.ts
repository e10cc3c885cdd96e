/*
 * Holds the state of the store and gas searches, with one creator per action and a reducer that
 * copies the payload into a new state object. The search thunks drive it in sequence: list
 * emptied, error cleared, loading raised, no-result cleared and query set, then the outcome, then
 * loading lowered. Store and gas fields are separate apart from `isComplete`, which both list
 * actions write. Importing the module also registers the reducer with the store.
 */
import { sliceReducer, typesTable } from '../state/actions';
import { joinStore } from '../state/store';
import type { StoreLocation } from './storeTypes';

/**
 * Each name serves as its own value, so `types.SET_GAS_LOCATORS` is the string 'SET_GAS_LOCATORS'.
 */
export const types = typesTable([
  'SET_CLICK_STATE',
  'SET_STORE_LOCATORS',
  'SET_STORE_LOCATORS_LOADING',
  'SET_STORE_LOCATORS_ERROR',
  'SET_STORE_LOCATORS_NORESULT',
  'SET_STORE_LOCATORS_SEARCHQUERY',
  'SET_GAS_LOCATORS',
  'SET_GAS_LOCATORS_LOADING',
  'SET_GAS_LOCATORS_ERROR',
  'SET_GAS_LOCATORS_NORESULT',
  'SET_GAS_LOCATORS_SEARCHQUERY',
]);

/**
 * `loading`, `error` and `noResult` belong to the store search; their gas counterparts carry the
 * `gasLocators` prefix. The flags are independent, so the code dispatching them has to keep them
 * consistent.
 */
export interface LocatorState {
  storeList: StoreLocation[];
  gasList: StoreLocation[];
  hasClicked: boolean;
  /** One flag for both lists: the last search has an answer to show. */
  isComplete: boolean;
  loading: boolean;
  error: boolean;
  /**
   * Set by its own action and not derived from `storeList`, so storing a filled list does not
   * clear it; the reset before a search does.
   */
  noResult: boolean;
  gasLocatorsLoading: boolean;
  gasLocatorsError: boolean;
  gasLocatorsNoResult: boolean;
  /** Absent after a position search, which has no text. */
  storeSearchQuery: string | undefined;
  /**
   * The gas counterpart of `storeSearchQuery`, written by `setGasLocatorsSearchQuery` despite the
   * different name.
   */
  gasFinderSearchQuery: string | undefined;
}

/**
 * The freeze is shallow: the fields cannot be reassigned, but the two arrays could still be pushed
 * into, so lists must be replaced and never edited.
 */
export const initialLocatorState: Readonly<LocatorState> = Object.freeze({
  storeList: [],
  gasList: [],
  hasClicked: false,
  isComplete: false,
  loading: false,
  error: false,
  noResult: false,
  gasLocatorsLoading: false,
  gasLocatorsError: false,
  gasLocatorsNoResult: false,
  storeSearchQuery: '',
  gasFinderSearchQuery: '',
});

export const setClickState = (hasClicked: boolean) => ({ type: types.SET_CLICK_STATE, hasClicked });
/**
 * Leaving out `isComplete` stores false rather than keeping the old value. `setStoreLocators([])`
 * therefore both empties the list and marks the search as unanswered.
 */
export const setStoreLocators = (storeList: StoreLocation[], isComplete = false) => ({ type: types.SET_STORE_LOCATORS, storeList, isComplete });
export const setLoading = (loading: boolean) => ({ type: types.SET_STORE_LOCATORS_LOADING, loading });
export const setError = (error: boolean) => ({ type: types.SET_STORE_LOCATORS_ERROR, error });
/**
 * The payload key is `noresult`, all lower case, while the state field is `noResult`; the reducer
 * maps one to the other.
 */
export const setNoResult = (noresult: boolean) => ({ type: types.SET_STORE_LOCATORS_NORESULT, noresult });
export const setStoreSearchQuery = (storeSearchQuery: string | undefined) => ({ type: types.SET_STORE_LOCATORS_SEARCHQUERY, storeSearchQuery });
/**
 * Writes the shared `isComplete` too: the reset of a gas search makes it false even while
 * `storeList` still holds stores from before.
 */
export const setGasLocators = (gasList: StoreLocation[], isComplete = false) => ({ type: types.SET_GAS_LOCATORS, gasList, isComplete });
/**
 * Carries the same `loading` key as `setLoading`; only the action type directs it to
 * `gasLocatorsLoading`.
 */
export const setGasLocatorsLoading = (loading: boolean) => ({ type: types.SET_GAS_LOCATORS_LOADING, loading });
export const setGasLocatorsError = (error: boolean) => ({ type: types.SET_GAS_LOCATORS_ERROR, error });
export const setGasLocatorsNoResult = (noresult: boolean) => ({ type: types.SET_GAS_LOCATORS_NORESULT, noresult });
export const setGasLocatorsSearchQuery = (gasFinderSearchQuery: string | undefined) => ({
  type: types.SET_GAS_LOCATORS_SEARCHQUERY,
  gasFinderSearchQuery,
});

/** What the `locator` slice's creators make. */
export type LocatorAction =
  | ReturnType<typeof setClickState>
  | ReturnType<typeof setStoreLocators>
  | ReturnType<typeof setLoading>
  | ReturnType<typeof setError>
  | ReturnType<typeof setNoResult>
  | ReturnType<typeof setStoreSearchQuery>
  | ReturnType<typeof setGasLocators>
  | ReturnType<typeof setGasLocatorsLoading>
  | ReturnType<typeof setGasLocatorsError>
  | ReturnType<typeof setGasLocatorsNoResult>
  | ReturnType<typeof setGasLocatorsSearchQuery>;

/**
 * Each case spreads the old state and replaces only its own fields, so unrelated lists and flags
 * keep their references. Switching on `action.type` also narrows the action to the payload of that
 * creator.
 */
export const locator = sliceReducer<Readonly<LocatorState>, LocatorAction>(
  () => initialLocatorState,
  (state, action) => {
    switch (action.type) {
      case types.SET_CLICK_STATE:
        return { ...state, hasClicked: action.hasClicked };
      case types.SET_STORE_LOCATORS:
        return { ...state, storeList: action.storeList, isComplete: action.isComplete };
      case types.SET_STORE_LOCATORS_LOADING:
        return { ...state, loading: action.loading };
      case types.SET_STORE_LOCATORS_ERROR:
        return { ...state, error: action.error };
      case types.SET_STORE_LOCATORS_NORESULT:
        return { ...state, noResult: action.noresult };
      case types.SET_STORE_LOCATORS_SEARCHQUERY:
        return { ...state, storeSearchQuery: action.storeSearchQuery };
      case types.SET_GAS_LOCATORS:
        return { ...state, gasList: action.gasList, isComplete: action.isComplete };
      case types.SET_GAS_LOCATORS_LOADING:
        return { ...state, gasLocatorsLoading: action.loading };
      case types.SET_GAS_LOCATORS_ERROR:
        return { ...state, gasLocatorsError: action.error };
      case types.SET_GAS_LOCATORS_NORESULT:
        return { ...state, gasLocatorsNoResult: action.noresult };
      case types.SET_GAS_LOCATORS_SEARCHQUERY:
        return { ...state, gasFinderSearchQuery: action.gasFinderSearchQuery };
      default:
        // An action of another slice gets the same object back, so it causes no change here.
        return state;
    }
  },
);

/** The store locator's part of the store: the modules searching for stores reach its state through this one, so it joins here. */
export const locatorStore = { reducers: { locator } };

// Runs once, when the module is first imported, and must come after `locator` is defined because
// the constant is read at that moment.
joinStore(locatorStore);
