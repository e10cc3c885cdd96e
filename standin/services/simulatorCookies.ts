/**
 * The simulator's way into the browser's cookie jar of each origin the stand-in
 * serves: a page script can neither read HttpOnly cookies nor write a
 * set-cookie header, but the browser sends every cookie with a request and
 * keeps what an answer sets. The platform's cookie store in the simulator
 * (src/platform/cookies.ts) is built on these.
 */
import type { ReceivedRequest } from '../control';
import { route, service } from '../service';

// The names the simulator's platform uses for these (src/platform/cookies.ts): the two sides of one wire.
const COOKIE_ENDPOINT = '/__sim/cookies';
const CLEAR_COOKIES_ENDPOINT = '/__sim/cookies/clear';
/** The "cookie" header a simulator request means to send, which Chromium would drop. */
export const SIM_COOKIE_HEADER = 'x-sim-cookie';
/** An answer's set-cookie headers again, as a JSON list a script may read. */
export const SIM_SET_COOKIE_HEADER = 'x-sim-set-cookie';

const setsACookie = (text: string): boolean => (text.split(';')[0] ?? '').indexOf('=') > 0;

function requestCookies(request: ReceivedRequest): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0) cookies[part.slice(0, eq).trim()] = part.slice(eq + 1).trim();
  }
  return cookies;
}

/** Every cookie the request carried, HttpOnly ones included. */
export const READ_COOKIES_ROUTE = route('GET', COOKIE_ENDPOINT, (request) => ({ body: requestCookies(request) }));

/** Sets the one cookie of the set-cookie text in the body. */
export const SET_COOKIE_ROUTE = route('POST', COOKIE_ENDPOINT, (request) =>
  setsACookie(request.body) ? { body: { set: true }, setCookie: [request.body] } : { status: 400, body: { error: 'not a set-cookie text' } },
);

/** Expires every cookie the request carried. */
export const CLEAR_COOKIES_ROUTE = route('POST', CLEAR_COOKIES_ENDPOINT, (request) => ({
  body: { cleared: Object.keys(requestCookies(request)) },
  setCookie: Object.keys(requestCookies(request)).map((name) => `${name}=; Path=/; Max-Age=0`),
}));

export const simulatorCookiesService = service('simulator cookie jar', [READ_COOKIES_ROUTE, SET_COOKIE_ROUTE, CLEAR_COOKIES_ROUTE]);
