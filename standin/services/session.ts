import { route, service } from '../service';

const LOGIN_BASE = '/api/v5.0';

/** A renewed session: the token and the server session, each in its own set-cookie header. */
export function sessionCookies(token = 'standin-token', session = 'standin-session'): string[] {
  return [`crvtk=${token}; Path=/`, `JSESSIONID=${session}; Path=/`];
}

export const AUTO_LOGIN_ROUTE = route('GET', `${LOGIN_BASE}/user/auto-login`, () => ({ body: { response: { status: 'OK' } }, setCookie: sessionCookies() }));
export const LOGOUT_ROUTE = route('POST', `${LOGIN_BASE}/user/logout`, () => ({ body: {} }));

/** The shop's session services; the keep-alive is the shop page itself (`SHOP_PAGE_ROUTE`). */
export const sessionService = service('session', [AUTO_LOGIN_ROUTE, LOGOUT_ROUTE]);
