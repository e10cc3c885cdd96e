import type { Answer, ReceivedRequest } from '../control';
import { route, service } from '../service';
import { sessionCookies } from './session';

/** The stand-in's one shopper; the README gives these credentials. */
export const TEST_USER = {
  username: 'shopper@harbell.example',
  password: 'harbell-2026',
  email: 'shopper@harbell.example',
  userId: '1001',
  firstName: 'Harper',
  lastName: 'Bell',
  cardNumber: '44012345678',
} as const;

const LOGIN_BASE = '/api/v5.0';
// A signed-in session's token names its user, so the services below need no state of their own.
const USER_TOKEN_PREFIX = 'user-';
export const signedInToken = (userId: string = TEST_USER.userId): string => `${USER_TOKEN_PREFIX}${userId}`;

/**
 * The first cookie of that name wins. Only the first "=" splits name from value, so a value may
 * itself contain "="; a piece without a name or without "=" is skipped.
 */
function cookie(request: ReceivedRequest, name: string): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(/;\s*/)) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq) === name) return part.slice(eq + 1);
  }
  return undefined;
}

/** The user id that the session's token names; none without a signed-in session. */
export function sessionUser(request: ReceivedRequest): string | undefined {
  const token = cookie(request, 'crvtk');
  // "user-1001" gives "1001", and a token without the prefix gives undefined. A bare "user-" gives
  // an empty string, which the routes below also treat as not signed in.
  return token?.startsWith(USER_TOKEN_PREFIX) ? token.slice(USER_TOKEN_PREFIX.length) : undefined;
}

const failure = (status: number, code: string): Answer => ({ status, body: { response: { code } } });

function parseLogin(request: ReceivedRequest): { loginName?: unknown; password?: unknown } {
  try {
    const body = JSON.parse(request.body) as unknown;
    // JSON null must become an empty object, because destructuring null in signIn would throw and
    // end as a 500.
    return typeof body === 'object' && body !== null ? body : {};
  } catch {
    // A malformed or empty body counts as missing credentials, so the caller gets LOGIN_INVALID
    // with a 400.
    return {};
  }
}

/** Every sign-in of the family: the test user's exact password, user name in any case. */
function signIn(request: ReceivedRequest): Answer {
  const { loginName, password } = parseLogin(request);
  // Only the typed name is lowercased, so TEST_USER.username must itself stay in lower case; the
  // same holds for the reminder checks on name and email.
  const known = typeof loginName === 'string' && loginName.toLowerCase() === TEST_USER.username;
  if (!known || password !== TEST_USER.password) return failure(400, 'LOGIN_INVALID');
  return {
    body: { response: { status: 'OK', userId: TEST_USER.userId, firstName: TEST_USER.firstName, lastName: TEST_USER.lastName } },
    setCookie: sessionCookies(signedInToken(), `session-${TEST_USER.userId}`),
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function forgotUserName(request: ReceivedRequest): Answer {
  const email = request.query.email ?? '';
  if (!EMAIL.test(email)) return failure(400, 'PARAMETER_BAD_FORMAT');
  if (email.toLowerCase() !== TEST_USER.email) return failure(404, 'FORGOT_USERNAME_EMAIL_NOT_FOUND');
  return { body: { response: { status: 'OK' } } };
}

function forgotPassword(request: ReceivedRequest): Answer {
  const { email = '', username = '' } = request.query;
  // The name is checked before the email: an unknown name gives 404 even when the email is
  // malformed, and the two 400 codes appear only for the known name.
  if (username.toLowerCase() !== TEST_USER.username) return failure(404, 'FORGOT_PASSWORD_USERNAME_NOT_FOUND');
  if (!EMAIL.test(email)) return failure(400, 'PARAMETER_BAD_FORMAT');
  if (email.toLowerCase() !== TEST_USER.email) return failure(400, 'FORGOT_PASSWORD_EMAIL_NO_MATCH');
  return { body: { response: { status: 'OK' } } };
}

export function profileFixture(): Record<string, unknown> {
  return {
    response: {
      information: { userId: TEST_USER.userId, email: TEST_USER.email },
      retailerCard: { cardNumber: TEST_USER.cardNumber },
      addresses: [{ name: { firstName: TEST_USER.firstName, lastName: TEST_USER.lastName }, phone: { area: '412', number: '5550142' } }],
    },
  };
}

// Interleaved 2 of 5: narrow and wide bars for each digit, pairs of digits interleaved.
const ITF = ['nnwwn', 'wnnnw', 'nwnnw', 'wwnnn', 'nnwnw', 'wnwnn', 'nwwnn', 'nnnww', 'wnnwn', 'nwnwn'];

/** The card number as a scannable ITF barcode drawn in SVG. */
export function barcodeSvg(digits: string): string {
  // Digits are drawn in pairs, so an odd count gets a leading zero: the 11-digit 44012345678
  // becomes 044012345678, six pairs. Callers must pass digits only, since another character finds
  // no ITF pattern and the drawing throws.
  const even = digits.length % 2 === 0 ? digits : `0${digits}`;
  const widths: number[] = [1, 1, 1, 1];
  for (let i = 0; i < even.length; i += 2) {
    const bars = ITF[Number(even[i])]!;
    const spaces = ITF[Number(even[i + 1])]!;
    // The first digit of a pair sets the bars, the second the spaces between them. For "04", nnwwn
    // and nnwnw interleave to widths 1,1,1,1,3,3,3,1,1,3.
    for (let j = 0; j < 5; j += 1) widths.push(bars[j] === 'w' ? 3 : 1, spaces[j] === 'w' ? 3 : 1);
  }
  widths.push(3, 1, 1);
  const quiet = 10;
  let x = quiet;
  const rects: string[] = [];
  widths.forEach((width, i) => {
    // Even positions are bars and odd ones are gaps, which only move x. This relies on the four
    // start widths and the ten per pair keeping the count even before the stop pattern.
    if (i % 2 === 0) rects.push(`<rect x="${x}" y="0" width="${width}" height="60"/>`);
    x += width;
  });
  // x already includes the left margin, so one more is added: for the 12 digits above, 4 + 6 × 18
  // + 5 = 117 units of code make a picture 137 wide.
  const total = x + quiet;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${total}" height="60" viewBox="0 0 ${total} 60"><rect width="${total}" height="60" fill="#fff"/><g fill="#000">${rects.join('')}</g></svg>`;
}

export const LOGIN_ROUTE = route('POST', `${LOGIN_BASE}/user/login`, signIn);
export const RE_LOGIN_ROUTE = route('POST', `${LOGIN_BASE}/user/re-login`, signIn);
export const GUEST_TRANSFER_ROUTE = route('PUT', `${LOGIN_BASE}/user/guest/transfer`, signIn);
export const FORGOT_USERNAME_ROUTE = route('GET', `${LOGIN_BASE}/user/username`, forgotUserName);
export const FORGOT_PASSWORD_ROUTE = route('GET', `${LOGIN_BASE}/user/password`, forgotPassword);

export const CURRENT_USER_ROUTE = route('GET', '/api/v1.0/current/user', (request) => {
  const userId = sessionUser(request);
  return userId ? { body: { userId } } : failure(401, 'LOGIN_REQUIRED');
});

export const PROFILE_ROUTE = route('GET', '/api/v4.0/user/:userId/profile', (request) => {
  const userId = sessionUser(request);
  if (!userId) return failure(401, 'LOGIN_REQUIRED');
  // With a user-1001 session, asking for user 1002 gives 403; without a session the answer is 401,
  // whichever id is asked for.
  return userId === request.params.userId ? { body: profileFixture() } : failure(403, 'ACCESS_DENIED');
});

export const BARCODE_ROUTE = route('GET', '/apis/barcode/v1/:cardNumber', (request) => {
  if (!cookie(request, 'crvtk')) return failure(401, 'LOGIN_REQUIRED');
  const digits = request.params.cardNumber ?? '';
  // The pattern keeps non-digits and the empty string away from barcodeSvg and bounds the width of
  // the picture.
  if (!/^\d{1,32}$/.test(digits)) return failure(400, 'PARAMETER_BAD_FORMAT');
  return { body: barcodeSvg(digits), contentType: 'image/svg+xml' };
});

export const WALLET_PASS_ROUTE = route('GET', '/apis/passbook/v1/HRBL/:cardNumber/loyalty.pkpass', (request) => {
  if (!cookie(request, 'crvtk')) return failure(401, 'LOGIN_REQUIRED');
  const pass = { formatVersion: 1, organizationName: 'Harbell', storeCard: { primaryFields: [{ key: 'card', value: request.params.cardNumber }] } };
  return { body: JSON.stringify(pass), contentType: 'application/vnd.apple.pkpass' };
});

/** The shop's login family, current user and profile, loyalty barcode and wallet pass. */
export const accountService = service('account', [
  LOGIN_ROUTE,
  RE_LOGIN_ROUTE,
  GUEST_TRANSFER_ROUTE,
  FORGOT_USERNAME_ROUTE,
  FORGOT_PASSWORD_ROUTE,
  CURRENT_USER_ROUTE,
  PROFILE_ROUTE,
  BARCODE_ROUTE,
  WALLET_PASS_ROUTE,
]);
