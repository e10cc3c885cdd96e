import { API } from '../../config/api';
import { BUILD_SETTINGS } from '../../config/buildSettings';
import { CookieManager, type Cookies } from '../../platform/cookies';
import type { HttpResponse } from '../../platform/http';
import { KEYS } from '../../state/keys';
import { getItem, setItem } from '../../state/storage';

/** Header record merged into native requests to the shop; empty when no session could be read. */
export type CookieHeader = {
  cookie?: string;
};

export const TOKEN_COOKIE = 'crvtk';
export const SESSION_COOKIE = 'JSESSIONID';
const PLACEHOLDER_COOKIE = 'fake_cookie';

/** Copy form: all three pairs, joined by ";" without blanks; a missing value stands as the text null. */
export function copyFormHeader(token: string | null, session: string | null): CookieHeader {
  return {
    cookie: `${PLACEHOLDER_COOKIE}=${BUILD_SETTINGS.placeholderCookie};${TOKEN_COOKIE}=${String(token)};${SESSION_COOKIE}=${String(session)}`,
  };
}

/** Live form: the non-empty pairs joined by "; ", always led by the placeholder. */
export function liveFormHeader(token: string, session: string): CookieHeader {
  const pairs: [string, string][] = [
    [PLACEHOLDER_COOKIE, BUILD_SETTINGS.placeholderCookie],
    [TOKEN_COOKIE, token],
    [SESSION_COOKIE, session],
  ];
  return { cookie: pairs.filter(([, value]) => value !== '').map(([name, value]) => `${name}=${value}`).join('; ') };
}

function cookieValue(cookies: Cookies | null | undefined, name: string): string | undefined {
  const value: unknown = cookies && Object.prototype.hasOwnProperty.call(cookies, name) ? cookies[name] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The cookie's value in the web view's store, or the empty text; rejects when the store fails. */
export async function getCurrentCookie(url: string, name: string): Promise<string> {
  return cookieValue(await CookieManager.getAll(url), name) ?? '';
}

/** The live-form header for the shop; an empty record when the cookie store fails. */
export async function getCookieHeaders(): Promise<CookieHeader> {
  try {
    const token = await getCurrentCookie(API.BASE_URL, TOKEN_COOKIE);
    const session = await getCurrentCookie(API.BASE_URL, SESSION_COOKIE);
    return liveFormHeader(token, session);
  } catch {
    return {};
  }
}

/**
 * Writes the answer's cookies into the web view's store for the shop. Every
 * set-cookie header is written: a login answer may set the token and the
 * session in separate headers.
 */
export async function setCookies(answer: Pick<HttpResponse, 'setCookies'>): Promise<true> {
  for (const header of answer.setCookies) {
    if (typeof header === 'string') await CookieManager.set(API.BASE_URL, header);
  }
  return true;
}

/** Copies the live session cookies into storage and gives their copy-form header. */
export async function getAndStoreWebCookies(url: string): Promise<CookieHeader> {
  // The native store may answer the first read from a stale cache; the second read counts.
  await CookieManager.getAll(url);
  const cookies = await CookieManager.getAll(url);
  const token = cookieValue(cookies, TOKEN_COOKIE);
  const session = cookieValue(cookies, SESSION_COOKIE);
  if (token === undefined || session === undefined) throw new Error('No authentication token found');
  await setItem(KEYS.AUTH_TOKEN, token);
  await setItem(KEYS.AUTH_JSESSIONID, session);
  return copyFormHeader(token, session);
}

/** The copy-form header from the stored copies, noting the time of use; empty when storage fails. */
export async function getAccessTokens(): Promise<CookieHeader> {
  try {
    const token = await getItem(KEYS.AUTH_TOKEN);
    const session = await getItem(KEYS.AUTH_JSESSIONID);
    await setItem(KEYS.AUTH_COOKIE_LAST_USED_TIME, String(Date.now()));
    return copyFormHeader(token, session);
  } catch {
    return {};
  }
}

export type BaseHeaders = CookieHeader & {
  Accept: string;
};

export async function setBaseHeaderParams(): Promise<BaseHeaders> {
  return { Accept: '*/*', ...(await getAccessTokens()) };
}
