import type { Answer } from '../control';
import type { Router } from '../router';

const LOGIN_BASE = '/api/v5.0';
export const AUTO_LOGIN_ROUTE = `GET ${LOGIN_BASE}/user/auto-login`;
export const LOGOUT_ROUTE = `POST ${LOGIN_BASE}/user/logout`;

/** A renewed session: the token and the server session, each in its own set-cookie header. */
export function sessionCookies(token = 'standin-token', session = 'standin-session'): string[] {
  return [`crvtk=${token}; Path=/`, `JSESSIONID=${session}; Path=/`];
}

function autoLoginAnswer(): Answer {
  return { body: { response: { status: 'OK' } }, setCookie: sessionCookies() };
}

/** The shop's session services; the keep-alive is the shop page itself at "GET /". */
export function sessionRoutes(router: Router): void {
  router.get(`${LOGIN_BASE}/user/auto-login`, autoLoginAnswer).post(`${LOGIN_BASE}/user/logout`, () => ({ body: {} }));
}
