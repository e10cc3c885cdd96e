/**
 * What the login overlay does when the user signs in: by hand, from the
 * biometric link, and the biometric follow-up after a manual sign-in. The
 * overlay hands these flows an `OverlayForm` over its own state.
 */
import { isIOS } from '../../platform/os';
import { TAGS, tagEvent, type EventParams } from '../../shell/analytics';
import { ERROR_MESSAGE } from '../../shell/errorMessages';
import type { AppDispatch } from '../../state/store';
import {
  getBiometricsIsActive,
  getCredentialsSecurely,
  isSensorAvailable,
  saveCredentialSilently,
  saveCredentialsSecurely,
  setBiometricPermissionViewed,
  type StoredCredentials,
} from '../biometricStore';
import { isLoginSource, requestLogin } from '../loginClient';
import { OPEN_REGISTRATION, loginRejection, ownCode, serverCode } from '../loginRejection';
import { loginFail, loginLoading, loginSuccess } from '../loginSlice';
import { getBiometricText, handleBiometricError, promptBiometricPermission, tagAuthFailure } from './biometricAlerts';
import { loginValidation, textFor, type LoginField } from './loginRules';

const AUTH = TAGS.NATIVE_AUTHENTICATION;
const tag = (event: string, params: EventParams = {}): void => void tagEvent(event, { category: AUTH.category, ...params });
const tagManualFailure = (message: string | undefined): void =>
  tag(AUTH.MANUAL_AUTHENTICATION_FAILURE.EVENT, message === undefined ? {} : { [AUTH.MANUAL_AUTHENTICATION_FAILURE.ERROR_MESSAGE]: message });

/** The typed pair: the user name trimmed (capitals kept), the password as typed. */
export interface TypedCredentials {
  username: string | null;
  password: string;
}

/** The overlay as its flows see it, read at the moment of each step. */
export interface OverlayForm {
  dispatch: AppDispatch;
  source(): string;
  whichSensor(): string;
  passedError(): string;
  typed(): TypedCredentials;
  /** Puts the pair into the fields. */
  fill(credentials: StoredCredentials): void;
  showFieldErrors(fields: LoginField[]): void;
  /** The error box; the empty text hides it. */
  showLoginError(message: string): void;
  blur(): void;
  focusUsername(): void;
  close(): void;
  /** The biometric soft ask: resolves when accepted, rejects when it is not shown or not answered. */
  softAsk(): Promise<void>;
  setLoginFromBiometrics(value: boolean): void;
  loginFromBiometrics(): boolean;
}

/**
 * How an attempt ended: `accepted` holds the pair the server took; `nothingSent`
 * when the source signs in nowhere; `failed` when the fields or the server refused.
 */
export type SignInOutcome = { kind: 'accepted'; credentials: StoredCredentials } | { kind: 'nothingSent' } | { kind: 'failed'; code?: string };

const { LOGIN_USERNAME_EMPTY, LOGIN_PASSWORD_EMPTY } = ERROR_MESSAGE.LOGIN;

/** One sign-in attempt with the given pair (`login`). */
export async function login(form: OverlayForm, typed: TypedCredentials): Promise<SignInOutcome> {
  try {
    const empty = loginValidation(typed.username, typed.password);
    if (empty.length > 0) {
      form.showFieldErrors(empty);
      if (empty.includes('username')) tagManualFailure(LOGIN_USERNAME_EMPTY);
      if (empty.includes('password')) tagManualFailure(LOGIN_PASSWORD_EMPTY);
      return { kind: 'failed' };
    }
    const credentials = { username: typed.username ?? '', password: typed.password };
    const source = form.source();
    form.dispatch(loginLoading(true));
    form.showLoginError('');
    form.blur();
    if (!isLoginSource(source)) {
      // Nothing would be sent: not a success, and the page hears the overlay closed.
      form.dispatch(loginLoading(false));
      return { kind: 'nothingSent' };
    }
    try {
      const body = await requestLogin(source, credentials.username.toLowerCase(), credentials.password);
      form.dispatch(loginSuccess(body));
      tag(form.loginFromBiometrics() ? AUTH.BIOMETRICS_AUTHENTICATION_SUCCESS.EVENT : AUTH.MANUAL_AUTHENTICATION_SUCCESS.EVENT);
      form.dispatch(loginLoading(false));
      return { kind: 'accepted', credentials };
    } catch (failure) {
      form.dispatch(loginLoading(false));
      const code = serverCode(failure);
      const text = textFor(ERROR_MESSAGE.LOGIN, code);
      if (text !== undefined) {
        form.showLoginError(text);
        tagManualFailure(text);
      } else {
        tagManualFailure(code);
        form.dispatch(loginFail(loginRejection(code)));
        form.close();
      }
      return { kind: 'failed', code };
    }
  } finally {
    form.setLoginFromBiometrics(false);
  }
}

// A failure that carries a biometric code gets its alert; others end quietly.
function alertFor(form: OverlayForm): (failure: unknown) => void {
  return (failure) => {
    const code = ownCode(failure);
    if (code !== undefined) handleBiometricError(code, form.whichSensor(), form.focusUsername);
  };
}

/** After a manual sign-in: refresh an out-of-date stored pair, or offer biometric sign-in. Never fails. */
export async function handleBiometricFromLogin(form: OverlayForm, credentials: StoredCredentials): Promise<void> {
  try {
    if (form.passedError() === 'LOGIN_FAILED') {
      if (isIOS()) await saveCredentialSilently(credentials.username, credentials.password);
      else await saveCredentialsSecurely(credentials.username, credentials.password, ERROR_MESSAGE.BIOMETRICS.UPDATE_USERNAME_PASSWORD_MESSAGE_ANDROID);
      return;
    }
    if (!(await isSensorAvailable())) return;
    await setBiometricPermissionViewed();
    try {
      await form.softAsk();
    } catch {
      return;
    }
    await saveCredentialsSecurely(credentials.username, credentials.password);
  } catch (failure) {
    alertFor(form)(failure);
  }
}

/** The Login button and the password field's "done" key. */
export async function submit(form: OverlayForm): Promise<void> {
  const outcome = await login(form, form.typed());
  if (outcome.kind === 'failed') return;
  if (outcome.kind === 'accepted') await handleBiometricFromLogin(form, outcome.credentials);
  form.close();
}

/** The link "Sign in with …": sign in with the stored pair, or sign in and set biometric sign-in up. */
export async function biometricLogin(form: OverlayForm): Promise<void> {
  try {
    const active = await getBiometricsIsActive();
    const sensor = await isSensorAvailable();
    const typed = form.typed();
    const linkText = getBiometricText(form.whichSensor());
    if (!sensor) {
      promptBiometricPermission(linkText);
      return;
    }
    if (active) {
      tag(AUTH.BIOMETRICS_AUTHENTICATION_OPEN.EVENT);
      let stored: StoredCredentials;
      try {
        stored = await getCredentialsSecurely();
      } catch (failure) {
        alertFor(form)(failure);
        return;
      }
      form.fill(stored);
      form.setLoginFromBiometrics(true);
      const outcome = await login(form, stored);
      if (outcome.kind !== 'failed') form.close();
      return;
    }
    if (loginValidation(typed.username, typed.password).length > 0) {
      const message = `Error: Re-enter your username and password to sign in using ${linkText}.`;
      form.showLoginError(message);
      tagAuthFailure(message);
      return;
    }
    const outcome = await login(form, typed);
    if (outcome.kind === 'nothingSent') form.close();
    if (outcome.kind !== 'accepted') return;
    tag(AUTH.BIOMETRICS_SETUP_OPEN.EVENT);
    try {
      await saveCredentialsSecurely(outcome.credentials.username, outcome.credentials.password);
      form.close();
    } catch (failure) {
      alertFor(form)(failure);
    }
  } catch {
    // Storage or sensor failures end the action; the form stays as it is.
  }
}

/** "I don't have an account": the page decides what comes next. */
export function openRegistration(form: OverlayForm): void {
  form.dispatch(loginFail(loginRejection(OPEN_REGISTRATION)));
  form.close();
}
