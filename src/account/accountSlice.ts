/*
 * Holds the account part of the state: profile details, the chosen store, editing flags, errors
 * and a loading flag. Actions named in `types` pass through the reducer, which copies the state
 * with the changed fields and leaves the previous object untouched. The initial record is frozen
 * in depth because the same object serves both as the starting state and as the result of a reset.
 */
import { sliceReducer, typesTable } from '../state/actions';

export const types = typesTable([
  'SET_ACCOUNT_DETAILS',
  'SET_STORE_DETAILS',
  'SET_ACCOUNT_LOADING',
  'SET_ACCOUNT_ERROR',
  'SET_STORE_ERROR',
  'SET_EDITING_INFO',
  'SET_EDITING_PASSWORD',
  'SET_EDITING_PREFERENCES',
  'RESET_ACCOUNT',
]);

/**
 * Before a store is set, the texts are empty, `active` is false, and the coordinates and opening
 * date are null, so readers must allow for null in those three.
 */
export interface AccountStoreRecord {
  active: boolean;
  address1: string;
  address2: string;
  city: string;
  latitude: number | null;
  longitude: number | null;
  name: string;
  opco: string;
  openDate: Date | null;
  state: string;
  storeId: string;
  storeNo: string;
  storeType: string;
  zip: string;
  zipExt: string;
}

/**
 * The nesting repeats the name: from the account state, the store's city is at `store.store.city`,
 * beside `store.services`.
 */
export interface AccountStore {
  services: { name: string; [field: string]: unknown }[];
  store: AccountStoreRecord;
}

export interface AccountState {
  details: Record<string, unknown>;
  store: AccountStore;
  isEditingInfo: boolean;
  isEditingPassword: boolean;
  isEditingPreferences: boolean;
  /**
   * `false` stands for no error in both error fields; the type is `unknown` because a failure of
   * any shape may be put here.
   */
  error: unknown;
  storeError: unknown;
  loading: boolean;
}

/**
 * Freezes children before their parent and returns the same object, not a copy. Primitives and
 * null pass straight through, and an object that is already frozen is skipped together with its
 * contents.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

export const initialAccountState: AccountState = deepFreeze({
  details: {},
  store: {
    services: [],
    store: {
      active: false,
      address1: '',
      address2: '',
      city: '',
      latitude: null,
      longitude: null,
      name: '',
      opco: '',
      openDate: null,
      state: '',
      storeId: '',
      storeNo: '',
      storeType: '',
      zip: '',
      zipExt: '',
    },
  },
  isEditingInfo: false,
  isEditingPassword: false,
  isEditingPreferences: false,
  error: false,
  storeError: false,
  loading: false,
});

/** The actions this slice handles; no creator makes them, and in the running app the slice keeps its initial record. */
export type AccountAction =
  | { type: typeof types.SET_ACCOUNT_DETAILS; details: Record<string, unknown> }
  | { type: typeof types.SET_STORE_DETAILS; store: AccountStore }
  | { type: typeof types.SET_ACCOUNT_LOADING; loading: boolean }
  | { type: typeof types.SET_ACCOUNT_ERROR; error: unknown }
  | { type: typeof types.SET_STORE_ERROR; storeError: unknown }
  | { type: typeof types.SET_EDITING_INFO; isEditingInfo: boolean }
  | { type: typeof types.SET_EDITING_PASSWORD; isEditingPassword: boolean }
  | { type: typeof types.SET_EDITING_PREFERENCES; isEditingPreferences: boolean }
  | { type: typeof types.RESET_ACCOUNT };

/**
 * The first function supplies the starting state, the second handles an action. Loading and errors
 * are independent: setting an error does not end loading, which takes its own action or a reset.
 */
export const account = sliceReducer<AccountState, AccountAction>(
  () => initialAccountState,
  (state, action) => {
    switch (action.type) {
      case types.SET_ACCOUNT_DETAILS:
        // Merges one level deep: `{ a: 1, b: 2 }` updated with `{ b: 3 }` gives `{ a: 1, b: 3 }`,
        // and a nested object is replaced whole. New details also clear the account error.
        return { ...state, details: { ...state.details, ...action.details }, error: false };
      case types.SET_STORE_DETAILS:
        // Unlike the details, the store is replaced outright, so the action must bring both the
        // services and the store record. The account error is left as it is.
        return { ...state, store: action.store, storeError: false };
      case types.SET_ACCOUNT_LOADING:
        return { ...state, loading: action.loading };
      case types.SET_ACCOUNT_ERROR:
        return { ...state, error: action.error };
      case types.SET_STORE_ERROR:
        return { ...state, storeError: action.storeError };
      case types.SET_EDITING_INFO:
        return { ...state, isEditingInfo: action.isEditingInfo };
      case types.SET_EDITING_PASSWORD:
        return { ...state, isEditingPassword: action.isEditingPassword };
      case types.SET_EDITING_PREFERENCES:
        return { ...state, isEditingPreferences: action.isEditingPreferences };
      case types.RESET_ACCOUNT:
        // Returns the shared frozen record itself, which drops details, store, flags and errors in
        // one step.
        return initialAccountState;
      default:
        // Returning the same reference for an unknown action tells subscribers comparing by
        // identity that nothing changed.
        return state;
    }
  },
);
