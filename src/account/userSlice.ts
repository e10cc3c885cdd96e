import { sliceReducer, typesTable } from '../state/actions';

export const types = typesTable([
  'LOGIN_SUCCESS',
  'SET_PROFILE',
  'LOGIN_ERROR',
  'USER_ERROR',
  'LOGIN_LOADING',
  'LOGIN_GUEST_SUCCESS',
  'LOGOUT_SUCCESS',
  'SET_BCC_PROPERTIES',
  'SET_MISSING_INFO',
  'SET_MISSING_STORE',
  'SET_PUSH_TOKEN',
  'START_LOGOUT',
]);

/**
 * The signed-in user. The login family dispatches `LOGIN_SUCCESS`, `LOGIN_ERROR`
 * and `LOGIN_LOADING` with the login slice's fields, so in the running app
 * `profile`, `loggedIn` and `loading` come out without a value: readers treat
 * that as false.
 */
export interface UserState {
  profile: Record<string, unknown> | undefined;
  missingInfo: Record<string, unknown>;
  missingStore: { didChoose: boolean; [field: string]: unknown };
  properties: Record<string, unknown>;
  pushToken: string;
  loggedIn: boolean | undefined;
  loading: boolean | undefined;
  userError: boolean;
  error: unknown;
  guest: boolean;
}

const initialProfile = () => ({ firstName: '', first_name: '' });

export const initialUserState: UserState = {
  profile: initialProfile(),
  missingInfo: {},
  missingStore: { didChoose: false },
  properties: {},
  pushToken: '',
  loggedIn: false,
  loading: false,
  userError: false,
  error: false,
  guest: false,
};

type Profile = UserState['profile'];

/**
 * The actions this slice handles. Nothing makes its own types, and the three it
 * shares with the login slice arrive with the login slice's fields instead.
 */
export type UserAction =
  | { type: typeof types.LOGIN_SUCCESS; profile?: Profile; loggedIn?: boolean }
  | { type: typeof types.SET_PROFILE; profile?: Profile }
  | { type: typeof types.LOGIN_GUEST_SUCCESS; loggedIn?: boolean; guest: boolean }
  | { type: typeof types.LOGIN_ERROR; error?: unknown; loggedIn?: boolean }
  | { type: typeof types.USER_ERROR; userError: boolean }
  | { type: typeof types.LOGIN_LOADING; loading?: boolean }
  | { type: typeof types.SET_BCC_PROPERTIES; properties: Record<string, unknown> }
  | { type: typeof types.SET_MISSING_INFO; missingInfo: Record<string, unknown> }
  | { type: typeof types.SET_MISSING_STORE; updatedStore: unknown }
  | { type: typeof types.LOGOUT_SUCCESS }
  | { type: typeof types.SET_PUSH_TOKEN; token: string }
  | { type: typeof types.START_LOGOUT };

export const user = sliceReducer<UserState, UserAction>(
  () => initialUserState,
  (state, action) => {
    switch (action.type) {
      case types.LOGIN_SUCCESS:
        return { ...state, profile: action.profile, loggedIn: action.loggedIn, guest: false };
      case types.SET_PROFILE:
        return { ...state, profile: action.profile };
      case types.LOGIN_GUEST_SUCCESS:
        return { ...state, loggedIn: action.loggedIn, guest: action.guest, userError: false };
      case types.LOGIN_ERROR:
        return { ...state, error: action.error, loggedIn: action.loggedIn };
      case types.USER_ERROR:
        return { ...state, userError: action.userError };
      case types.LOGIN_LOADING:
        return { ...state, loading: action.loading };
      case types.SET_BCC_PROPERTIES:
        return { ...state, properties: action.properties };
      case types.SET_MISSING_INFO:
        return { ...state, missingInfo: action.missingInfo };
      case types.SET_MISSING_STORE:
        return { ...state, missingStore: { didChoose: true, updatedStore: action.updatedStore } };
      case types.LOGOUT_SUCCESS:
        return { ...state, profile: initialProfile(), missingInfo: {}, loggedIn: false, guest: false };
      case types.SET_PUSH_TOKEN:
        return { ...state, pushToken: action.token };
      default:
        // START_LOGOUT has no case of its own.
        return state;
    }
  },
);
