/*
 * Keeps the state of the login screen in one slice: small creators build typed actions, and the
 * reducer copies their payload into a new state object. An attempt ends in a response or in an
 * error, and each of the two clears the other and drops the loading flag. Opening and closing
 * change display fields alone, so an outcome outlives the close until a reset or the next outcome
 * replaces it.
 */
import { sliceReducer, typesTable } from '../state/actions';
import type { LoginRejection } from './loginRejection';

export const types = typesTable(['LOGIN_OPEN', 'LOGIN_CLOSE', 'LOGIN_SOURCE', 'LOGIN_SUCCESS', 'LOGIN_ERROR', 'LOGIN_INITIAL', 'LOGIN_LOADING']);

export interface LoginState {
  source: string;
  showBiometricLink: boolean;
  whichSensor: string;
  /**
   * Null until the first open or close; closing stores the empty text instead, so readers must
   * take both as no message.
   */
  passedError: string | null;
  opened: boolean;
  response: unknown;
  error: LoginRejection | null;
  loading: boolean;
}

export const initialLoginState: LoginState = {
  source: '',
  showBiometricLink: false,
  whichSensor: '',
  passedError: null,
  opened: false,
  response: null,
  error: null,
  loading: false,
};

export interface LoginOpening {
  showBiometricLink: boolean;
  whichSensor: string;
  passedError: string;
}

export const loginOpen = ({ showBiometricLink, whichSensor, passedError }: LoginOpening) =>
  ({ type: types.LOGIN_OPEN, showBiometricLink, whichSensor, passedError }) as const;
export const loginClose = () => ({ type: types.LOGIN_CLOSE }) as const;
export const loginSource = (source: string) => ({ type: types.LOGIN_SOURCE, source }) as const;
export const loginSuccess = (response: unknown) => ({ type: types.LOGIN_SUCCESS, response }) as const;
export const loginFail = (error: LoginRejection) => ({ type: types.LOGIN_ERROR, error }) as const;
export const loginReset = () => ({ type: types.LOGIN_INITIAL }) as const;
export const loginLoading = (isLoading: boolean) => ({ type: types.LOGIN_LOADING, isLoading }) as const;

/** What the `login` slice's creators make. */
export type LoginAction =
  | ReturnType<typeof loginOpen>
  | ReturnType<typeof loginClose>
  | ReturnType<typeof loginSource>
  | ReturnType<typeof loginSuccess>
  | ReturnType<typeof loginFail>
  | ReturnType<typeof loginReset>
  | ReturnType<typeof loginLoading>;

export const login = sliceReducer<LoginState, LoginAction>(
  () => initialLoginState,
  (state, action) => {
    switch (action.type) {
      case types.LOGIN_OPEN:
        return { ...state, opened: true, showBiometricLink: action.showBiometricLink, whichSensor: action.whichSensor, passedError: action.passedError };
      case types.LOGIN_CLOSE:
        return { ...state, opened: false, passedError: '' };
      case types.LOGIN_SOURCE:
        return { ...state, source: action.source };
      case types.LOGIN_SUCCESS:
        return { ...state, response: action.response, error: null, loading: false };
      case types.LOGIN_ERROR:
        return { ...state, response: null, error: action.error, loading: false };
      // Clears the source and the outcome but not `opened`, `loading` or the biometric fields, so
      // a reset in the middle of a request leaves `loading` true.
      case types.LOGIN_INITIAL:
        return { ...state, source: '', response: null, error: null };
      case types.LOGIN_LOADING:
        return { ...state, loading: action.isLoading };
      default:
        // The same object goes back for foreign actions, so comparing by identity shows no change.
        return state;
    }
  },
);
