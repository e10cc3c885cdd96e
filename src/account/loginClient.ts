import { ENDPOINT } from '../config/endpoints';
import { HttpError, type HttpResponse } from '../platform/http';
import { setCookies } from '../shell/session/cookies';
import { baseLoginURL, callAutoLogin, loginHttpClient } from '../shell/session/loginHttpClient';
import { sessionErrorCode } from '../shell/session/sessionErrorHandler';

export const SOURCE_PRIMARY_LOGIN = 'menu-sign-in';
export const SOURCE_CORVANE_GATEWAY = 'corvane-gateway';
export const SOURCE_MY_ACCOUNT = 'my-account';

export interface LoginBody {
  loginName: string;
  password: string;
  rememberMe: boolean;
}

/**
 * How many times one sign-in is repeated after session errors. Each repeat
 * first repairs the session (logout or auto-login), so two is enough for a
 * stale session plus one expiry in between; a server that keeps answering
 * with session errors gets the last one passed to the caller.
 */
export const MAX_SESSION_REPEATS = 2;

const loginURL = (path: string): string => `${baseLoginURL()}${path}`;

const send = (path: string, method: 'POST' | 'PUT', json: unknown): Promise<HttpResponse> =>
  loginHttpClient.request({ url: loginURL(path), method, json });

export const callUserLogin = (body: LoginBody): Promise<HttpResponse> => send(ENDPOINT.USER_LOGIN, 'POST', body);
export const callUserReLogin = (body: LoginBody): Promise<HttpResponse> => send(ENDPOINT.USER_RE_LOGIN, 'POST', body);
export const callUserGuestTransfer = (body: LoginBody): Promise<HttpResponse> => send(ENDPOINT.USER_GUEST_TRANSFER, 'PUT', body);
export const callLogout = (): Promise<HttpResponse> => send(ENDPOINT.USER_LOGOUT, 'POST', {});

function withQuery(path: string, query: [string, string][]): string {
  return `${loginURL(path)}?${new URLSearchParams(query).toString()}`;
}

export function forgotUserName(email: string): Promise<HttpResponse> {
  return loginHttpClient.request({ url: withQuery(ENDPOINT.FORGOT_USERNAME, [['email', email], ['crv', 'false']]) });
}

export function forgotPassword(username: string, email: string): Promise<HttpResponse> {
  const query: [string, string][] = [['email', email], ['crv', 'false'], ['username', username]];
  return loginHttpClient.request({ url: withQuery(ENDPOINT.FORGOT_PASSWORD, query) });
}

/** The requests of one source, in order; undefined for a source that signs in nowhere. */
function signInFor(source: string): ((body: LoginBody) => Promise<HttpResponse>) | undefined {
  switch (source) {
    case SOURCE_PRIMARY_LOGIN:
      return callUserGuestTransfer;
    case SOURCE_CORVANE_GATEWAY:
      return callUserLogin;
    case SOURCE_MY_ACCOUNT:
      return async (body) => {
        await setCookies(await callAutoLogin());
        return callUserReLogin(body);
      };
    default:
      return undefined;
  }
}

/** True for a source that sends a sign-in; any other source makes `requestLogin` send nothing. */
export function isLoginSource(source: string): boolean {
  return signInFor(source) !== undefined;
}

type Repair = () => Promise<HttpResponse>;

// The session repair for a login error code; the repair's own failure is the outcome.
function repairFor(error: unknown): Repair | undefined {
  if (!(error instanceof HttpError) || error.status === 0) return undefined;
  switch (sessionErrorCode(error)) {
    case 'SESSION_INVALID':
    case 'REQUEST_INVALID':
    case 'SESSION_ABORTED':
      return callLogout;
    case 'SESSION_EXPIRED':
      return callAutoLogin;
    default:
      return undefined;
  }
}

async function attempt(source: string, body: LoginBody, repeatsLeft: number): Promise<unknown> {
  const signIn = signInFor(source);
  if (!signIn) return undefined;
  try {
    const answer = await signIn(body);
    await setCookies(answer);
    return answer.data;
  } catch (error) {
    return handleLoginSessionError(error, source, body, repeatsLeft);
  }
}

/** Repairs the session after a session error and signs in again, up to the bound; other failures pass on. */
export async function handleLoginSessionError(error: unknown, source: string, body: LoginBody, repeatsLeft: number): Promise<unknown> {
  const repair = repairFor(error);
  if (!repair || repeatsLeft <= 0) throw error;
  await setCookies(await repair());
  return attempt(source, body, repeatsLeft - 1);
}

/**
 * Signs in as the source asks: resolves with the final answer's body, or with
 * no value for a source outside the table (nothing is sent then).
 */
export function requestLogin(source: string, loginName: string, password: string, rememberMe = true): Promise<unknown> {
  return attempt(source, { loginName, password, rememberMe }, MAX_SESSION_REPEATS);
}
