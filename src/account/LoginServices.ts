import { TAGS, tagEvent, type EventParams } from '../shell/analytics';
import { getAppStore } from '../state/store';
import { getCredentialsSecurely, shouldShowBiometricsLink, shouldUseBiometricsForLogin, whichSensorType } from './biometricStore';
import { tagCancelOrFailure } from './login/biometricAlerts';
import { isLoginSource, requestLogin } from './loginClient';
import { LOGIN_CLOSED, loginRejection, ownCode, rejectionCode } from './loginRejection';
import { loginLoading, loginOpen, loginReset, loginSource } from './loginSlice';

const AUTH = TAGS.NATIVE_AUTHENTICATION;

const tag = (event: string, params: EventParams = {}): void => void tagEvent(event, { category: AUTH.category, ...params });

/** Settles with the overlay's first outcome: its body, its rejection, or "LOGIN_CLOSED" once it closes. */
function waitForOverlay(): Promise<unknown> {
  const store = getAppStore();
  return new Promise((resolve, reject) => {
    const unsubscribe = store.subscribe(() => {
      const { response, error, opened } = store.getState().login;
      let settle: (() => void) | undefined;
      if (response !== null && typeof response === 'object') settle = () => resolve(response);
      else if (error !== null && typeof error === 'object') settle = () => reject(error);
      else if (!opened) settle = () => reject(loginRejection(LOGIN_CLOSED));
      if (!settle) return;
      unsubscribe();
      store.dispatch(loginReset());
      settle();
    });
  });
}

/** Opens the login overlay, handing it the code of a failed silent sign-in, and waits for its outcome. */
export async function goToLoginModal(passedError = ''): Promise<unknown> {
  tag(AUTH.LOGIN_SCREEN_OPEN.EVENT);
  const whichSensor = await whichSensorType();
  const showBiometricLink = await shouldShowBiometricsLink();
  getAppStore().dispatch(loginOpen({ showBiometricLink, whichSensor, passedError }));
  return waitForOverlay();
}

/** Signs in with the credentials the biometric check releases; any failure opens the overlay with its code. */
export async function goToPagelessBiometricsPrompt(source: string): Promise<unknown> {
  const { dispatch } = getAppStore();
  // A source that signs in nowhere would send nothing: no prompt, and the page hears the sign-in was closed.
  if (!isLoginSource(source)) throw loginRejection(LOGIN_CLOSED);
  tag(AUTH.BIOMETRICS_AUTHENTICATION_OPEN.EVENT);
  let body: unknown;
  try {
    const { username, password } = await getCredentialsSecurely();
    dispatch(loginLoading(true));
    body = await requestLogin(source, username, password);
    tag(AUTH.BIOMETRICS_AUTHENTICATION_SUCCESS.EVENT);
    dispatch(loginLoading(false));
  } catch (failure) {
    const code = ownCode(failure) ?? 'LOGIN_FAILED';
    tagCancelOrFailure(code, code);
    dispatch(loginLoading(false));
    return goToLoginModal(code);
  }
  return body;
}

/** The page's sign-in: silent with biometrics when set up, else through the overlay. */
async function launchLogin(source?: unknown): Promise<unknown> {
  const name = typeof source === 'string' ? source : '';
  getAppStore().dispatch(loginSource(name));
  try {
    return (await shouldUseBiometricsForLogin()) ? await goToPagelessBiometricsPrompt(name) : await goToLoginModal();
  } catch (failure) {
    const own = ownCode(failure);
    const reason = own ?? rejectionCode(failure);
    tag(AUTH.LOGIN_SCREEN_CLOSED.EVENT, reason === undefined ? {} : { [AUTH.LOGIN_SCREEN_CLOSED.CANCEL_REASON]: reason });
    throw own === undefined ? failure : loginRejection(own);
  }
}

export const LoginServices = { launchLogin };
