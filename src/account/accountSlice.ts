import { typesTable, type Action } from '../state/actions';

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
  error: unknown;
  storeError: unknown;
  loading: boolean;
}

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

// No screen dispatches these types yet; the slice keeps its initial record in the running app.
export function account(state: AccountState = initialAccountState, action: Action): AccountState {
  switch (action.type) {
    case types.SET_ACCOUNT_DETAILS:
      return { ...state, details: { ...state.details, ...(action.details as Record<string, unknown>) }, error: false };
    case types.SET_STORE_DETAILS:
      return { ...state, store: action.store as AccountStore, storeError: false };
    case types.SET_ACCOUNT_LOADING:
      return { ...state, loading: action.loading as boolean };
    case types.SET_ACCOUNT_ERROR:
      return { ...state, error: action.error };
    case types.SET_STORE_ERROR:
      return { ...state, storeError: action.storeError };
    case types.SET_EDITING_INFO:
      return { ...state, isEditingInfo: action.isEditingInfo as boolean };
    case types.SET_EDITING_PASSWORD:
      return { ...state, isEditingPassword: action.isEditingPassword as boolean };
    case types.SET_EDITING_PREFERENCES:
      return { ...state, isEditingPreferences: action.isEditingPreferences as boolean };
    case types.RESET_ACCOUNT:
      return initialAccountState;
    default:
      return state;
  }
}
