import { typesTable, type Action } from '../state/actions';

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

// No screen dispatches this slice's own types; only the three shared with the login slice reach it.
export function user(state: UserState = initialUserState, action: Action): UserState {
  switch (action.type) {
    case types.LOGIN_SUCCESS:
      return { ...state, profile: action.profile as UserState['profile'], loggedIn: action.loggedIn as UserState['loggedIn'], guest: false };
    case types.SET_PROFILE:
      return { ...state, profile: action.profile as UserState['profile'] };
    case types.LOGIN_GUEST_SUCCESS:
      return { ...state, loggedIn: action.loggedIn as UserState['loggedIn'], guest: action.guest as boolean, userError: false };
    case types.LOGIN_ERROR:
      return { ...state, error: action.error, loggedIn: action.loggedIn as UserState['loggedIn'] };
    case types.USER_ERROR:
      return { ...state, userError: action.userError as boolean };
    case types.LOGIN_LOADING:
      return { ...state, loading: action.loading as UserState['loading'] };
    case types.SET_BCC_PROPERTIES:
      return { ...state, properties: action.properties as Record<string, unknown> };
    case types.SET_MISSING_INFO:
      return { ...state, missingInfo: action.missingInfo as Record<string, unknown> };
    case types.SET_MISSING_STORE:
      return { ...state, missingStore: { didChoose: true, updatedStore: action.updatedStore } };
    case types.LOGOUT_SUCCESS:
      return { ...state, profile: initialProfile(), missingInfo: {}, loggedIn: false, guest: false };
    case types.SET_PUSH_TOKEN:
      return { ...state, pushToken: action.token as string };
    default:
      return state;
  }
}
