/**
 * The web view's cookie store (the app's `CookieManager` module), which the
 * HTTP client shares. Under Node it is the device's jar; in the simulator it is
 * the browser's own jar for each origin, reached through the stand-in's cookie
 * endpoints, because a page's script can neither read HttpOnly cookies nor set
 * a "cookie" request header.
 */
import { device } from './device';
import { nativeCall } from './nativeCall';

/** Each cookie name of an address mapped to its value text. */
export type Cookies = Record<string, string>;

// The stand-in's side of these names is standin/services/simulatorCookies.ts.
/** Where the stand-in answers with the request's cookies (GET), sets one (POST), or clears them all. */
export const COOKIE_ENDPOINT = '/__sim/cookies';
export const CLEAR_COOKIES_ENDPOINT = '/__sim/cookies/clear';
/** In the simulator, the "cookie" header a request means to send travels under this name (Chromium drops the real one)... */
export const SIM_COOKIE_HEADER = 'x-sim-cookie';
/** ...and an answer's set-cookie headers come back readable under this one, as a JSON list. */
export const SIM_SET_COOKIE_HEADER = 'x-sim-set-cookie';

interface SetCookie {
  name: string;
  value: string;
  /** The text asks the store to drop the cookie (an expiry in the past, or no lifetime left). */
  expired: boolean;
}

/** The cookie a set-cookie text sets, or null when it sets none. */
export function parseSetCookie(text: string): SetCookie | null {
  const [pair = '', ...attributes] = text.split(';');
  const eq = pair.indexOf('=');
  if (eq <= 0) return null;
  const expired = attributes.some((attribute) => {
    const [key = '', value = ''] = attribute.split('=').map((part) => part.trim());
    if (key.toLowerCase() === 'max-age') return Number(value) <= 0;
    if (key.toLowerCase() === 'expires') return Date.parse(value) <= Date.now();
    return false;
  });
  return { name: pair.slice(0, eq).trim(), value: pair.slice(eq + 1).trim(), expired };
}

/** True in the simulator, where pages and requests are the browser's own. */
export const inBrowser = (): boolean => device.webViewMode === 'iframe' && typeof document !== 'undefined';

const hostJar = (url: string): Record<string, string> => (device.cookies.jar[new URL(url).host] ??= {});

const deviceJar = {
  getAll: (url: string): Cookies => ({ ...hostJar(url) }),
  set(url: string, text: string): void {
    const cookie = parseSetCookie(text);
    if (!cookie) return;
    if (cookie.expired) delete hostJar(url)[cookie.name];
    else hostJar(url)[cookie.name] = cookie.value;
  },
};

async function endpoint(url: string, path: string, init: RequestInit = {}): Promise<Response> {
  const response = await fetch(`${new URL(url).origin}${path}`, { ...init, credentials: 'include', cache: 'no-store' });
  if (!response.ok) throw new Error(`The cookie store answered ${response.status}`);
  return response;
}

const browserJar = {
  getAll: async (url: string): Promise<Cookies> => (await (await endpoint(url, COOKIE_ENDPOINT)).json()) as Cookies,
  set: async (url: string, text: string): Promise<void> => void (await endpoint(url, COOKIE_ENDPOINT, { method: 'POST', body: text })),
  // The jar of the shop the app was started on; the simulator has no other origin with cookies.
  clear: async (): Promise<void> => void (await endpoint(window.location.href, CLEAR_COOKIES_ENDPOINT, { method: 'POST' })),
};

/** The web view's cookie store. */
export const CookieManager = {
  /** Every cookie of the address, HttpOnly ones included. */
  async getAll(url: string): Promise<Cookies> {
    return inBrowser() ? browserJar.getAll(url) : deviceJar.getAll(url);
  },
  /** Writes the cookie of one set-cookie text for the address; its attributes are the store's business. */
  async set(url: string, setCookie: string): Promise<boolean> {
    if (inBrowser()) await browserJar.set(url, setCookie);
    else deviceJar.set(url, setCookie);
    return true;
  },
  async clearAll(): Promise<boolean> {
    // A failure a test can ask for, as of the native module.
    await nativeCall('cookieManager', () => undefined);
    if (inBrowser()) await browserJar.clear();
    device.cookies.jar = {};
    return true;
  },
};

/** The cookie header that a request with credentials carries for the address: every cookie of its jar. */
export function jarCookieHeader(url: string): string | undefined {
  const pairs = Object.entries(deviceJar.getAll(url)).map(([name, value]) => `${name}=${value}`);
  return pairs.length > 0 ? pairs.join('; ') : undefined;
}

/** Keeps the cookies an answer set, as a request with credentials does. */
export function keepAnswerCookies(url: string, setCookies: string[]): void {
  for (const text of setCookies) deviceJar.set(url, text);
}
