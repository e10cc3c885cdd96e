import { device } from './device';
import { nativeCall } from './nativeCall';

export interface Cookie {
  name: string;
  value: string;
}

export type Cookies = Record<string, Cookie>;

function hostOf(url: string): string {
  return new URL(url).host;
}

/** Parses the name=value pair that leads a set-cookie header. */
export function parseSetCookie(header: string): Cookie | null {
  const pair = header.split(';')[0] ?? '';
  const eq = pair.indexOf('=');
  if (eq <= 0) return null;
  return { name: pair.slice(0, eq).trim(), value: pair.slice(eq + 1).trim() };
}

// In the simulator the web view is a real frame of the shop's origin, so the
// browser's own cookie store is the one the page sees.
const browserJar = {
  read(): Cookies {
    const cookies: Cookies = {};
    for (const part of document.cookie.split(';')) {
      const cookie = parseSetCookie(part);
      if (cookie) cookies[cookie.name] = cookie;
    }
    return cookies;
  },
  write(cookie: Cookie): void {
    document.cookie = `${cookie.name}=${cookie.value}; path=/`;
  },
  clear(): void {
    for (const name of Object.keys(browserJar.read())) {
      document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    }
  },
};

const useBrowser = (): boolean => device.webViewMode === 'iframe' && typeof document !== 'undefined';

function hostJar(url: string): Record<string, string> {
  const host = hostOf(url);
  device.cookies.jar[host] ??= {};
  return device.cookies.jar[host];
}

/** The web view's cookie store (the app's `CookieManager` module). */
export const CookieManager = {
  get(url: string): Promise<Cookies> {
    try {
      if (useBrowser()) return Promise.resolve(browserJar.read());
      const cookies: Cookies = {};
      for (const [name, value] of Object.entries(hostJar(url))) cookies[name] = { name, value };
      return Promise.resolve(cookies);
    } catch (error) {
      return Promise.reject(error);
    }
  },
  set(url: string, cookie: Cookie): Promise<boolean> {
    try {
      if (useBrowser()) browserJar.write(cookie);
      else hostJar(url)[cookie.name] = cookie.value;
      return Promise.resolve(true);
    } catch (error) {
      return Promise.reject(error);
    }
  },
  /** Stores the cookie of one set-cookie header for the address. */
  setFromResponse(url: string, header: string): Promise<boolean> {
    const cookie = parseSetCookie(header);
    return cookie ? CookieManager.set(url, cookie) : Promise.resolve(false);
  },
  clearAll(): Promise<boolean> {
    return nativeCall('cookieManager', () => {
      if (useBrowser()) browserJar.clear();
      device.cookies.jar = {};
      return true;
    });
  },
};
