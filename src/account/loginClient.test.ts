/*
 * Runs the sign-in, session repair and forgotten-credentials requests against a local test server
 * and checks three things: what was sent, how the promise ended and which session cookie is left
 * in the jar. A test queues an answer with `next` for one request or `always` for all of them,
 * calls the client, then reads the recorded requests by route. Routes with nothing queued get the
 * server's own answer, which is how a repeat can succeed after a queued failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FORGOT_PASSWORD_ROUTE,
  FORGOT_USERNAME_ROUTE,
  GUEST_TRANSFER_ROUTE,
  LOGIN_ROUTE,
  RE_LOGIN_ROUTE,
  TEST_USER,
  signedInToken,
} from '../../standin/services/account';
import { AUTO_LOGIN_ROUTE, LOGOUT_ROUTE, sessionCookies } from '../../standin/services/session';
import { byStatus, FAULTS, faultCases, outcome, SHORT_LIMIT, slowerThan, type Outcome } from '../../test/httpFaults';
import { useStandin } from '../../test/useStandin';
import { API } from '../config/api';
import { device } from '../platform/device';
import { HttpError } from '../platform/http';
import {
  MAX_SESSION_REPEATS,
  SOURCE_CORVANE_GATEWAY,
  SOURCE_MY_ACCOUNT,
  SOURCE_PRIMARY_LOGIN,
  callLogout,
  forgotPassword,
  forgotUserName,
  requestLogin,
} from './loginClient';

describe('the login family', () => {
  const shop = useStandin();
  const control = () => shop.standin.control;
  // Looked up on each call, so a test sees the jar as the latest answer left it. The key is the
  // host with its port.
  const jar = () => device.cookies.jar[new URL(shop.url).host];
  const ROUTES = [LOGIN_ROUTE, RE_LOGIN_ROUTE, GUEST_TRANSFER_ROUTE, AUTO_LOGIN_ROUTE, LOGOUT_ROUTE];
  // Sums the sign-in routes and both repair routes, so zero means that not even an auto-login or a
  // logout went out.
  const sent = () => ROUTES.reduce((n, route) => n + control().count(route), 0);

  beforeEach(() => {
    // The starting point of each test: `crvtk` still being "guest" afterwards shows that no answer
    // replaced the session cookie.
    device.cookies.jar[new URL(shop.url).host] = { crvtk: 'guest', JSESSIONID: 'guest-session' };
  });

  describe('by source', () => {
    it.each([
      [SOURCE_PRIMARY_LOGIN, GUEST_TRANSFER_ROUTE],
      [SOURCE_CORVANE_GATEWAY, LOGIN_ROUTE],
    ])('%s sends %s with the login body and keeps the answer cookie', async (source, route) => {
      const body = await requestLogin(source, TEST_USER.username, TEST_USER.password);
      expect(body).toMatchObject({ response: { status: 'OK', userId: TEST_USER.userId } });
      const [request] = control().requests(route);
      expect(JSON.parse(request!.body)).toEqual({ loginName: TEST_USER.username, password: TEST_USER.password, rememberMe: true });
      // `toEqual` ignores the order of keys, so the names are compared once more as a list to fix
      // the order in the sent JSON.
      expect(Object.keys(JSON.parse(request!.body))).toEqual(['loginName', 'password', 'rememberMe']);
      // The whole header is compared, so the order of the pairs counts and a cookie added by
      // accident would fail here.
      expect(request!.headers.cookie).toBe('fake_cookie=905lkj; crvtk=guest; JSESSIONID=guest-session');
      expect(jar()?.crvtk).toBe(signedInToken());
    });

    it('"my-account" writes the auto-login cookie before it sends the re-login', async () => {
      // The renewed pair can reach the re-login only if the auto-login answer's cookies are stored
      // before the second request is built; sent in parallel, the re-login would still carry
      // "guest".
      control().next(AUTO_LOGIN_ROUTE, { body: {}, setCookie: sessionCookies('renewed', 'renewed-session') });
      await requestLogin(SOURCE_MY_ACCOUNT, TEST_USER.username, TEST_USER.password, false);
      const [reLogin] = control().requests(RE_LOGIN_ROUTE);
      expect(reLogin!.headers.cookie).toBe('fake_cookie=905lkj; crvtk=renewed; JSESSIONID=renewed-session');
      expect(JSON.parse(reLogin!.body).rememberMe).toBe(false);
    });

    // "constructor" is a name that plain objects inherit, so a source table looked up by key would
    // find something there. The switch in `signInFor` lets it fall to the default like any unknown
    // source.
    it.each(['', 'unknown', 'constructor'])('source %j sends nothing and resolves with no value', async (source) => {
      await expect(requestLogin(source, 'a', 'b')).resolves.toBeUndefined();
      expect(sent()).toBe(0);
    });

    it('sends the password exactly as given', async () => {
      // Only the sent body matters here, so a refusal of this made-up pair is swallowed.
      await requestLogin(SOURCE_CORVANE_GATEWAY, 'a', '  pass word  ').catch(() => undefined);
      expect(JSON.parse(control().requests(LOGIN_ROUTE)[0]!.body).password).toBe('  pass word  ');
    });

    it('resolves with the body and leaves the cookies when the answer sets none', async () => {
      control().next(LOGIN_ROUTE, { body: { fine: true } });
      await expect(requestLogin(SOURCE_CORVANE_GATEWAY, 'a', 'b')).resolves.toEqual({ fine: true });
      expect(jar()?.crvtk).toBe('guest');
    });

    it('refuses a wrong password with the code the message table knows', async () => {
      // The catch turns the rejection into a value, so that several expectations can look at the
      // same error.
      const failure = await requestLogin(SOURCE_CORVANE_GATEWAY, TEST_USER.username, 'wrong').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpError);
      expect(failure).toMatchObject({ status: 400, body: { response: { code: 'LOGIN_INVALID' } } });
      // The code sits in the answer's body and not on the error itself; callers must read
      // `body.response.code`.
      expect(failure).not.toHaveProperty('code');
    });
  });

  describe('session-error recovery', () => {
    it.each(['SESSION_INVALID', 'REQUEST_INVALID', 'SESSION_ABORTED'])('%s: logout, its cookie, the same sign-in again', async (code) => {
      // Queued for one request only: the first sign-in fails with the session code, and the repeat
      // gets the server's normal answer.
      control().next(LOGIN_ROUTE, { status: 400, body: { response: { code } } });
      control().next(LOGOUT_ROUTE, { body: {}, setCookie: sessionCookies('after-logout', 's2') });
      const body = await requestLogin(SOURCE_CORVANE_GATEWAY, TEST_USER.username, TEST_USER.password);
      expect(body).toMatchObject({ response: { status: 'OK' } });
      expect(control().count(LOGOUT_ROUTE)).toBe(1);
      // Skips the first request and takes the repeat, whose cookie must come from the logout
      // answer and no longer from the guest session.
      const [, repeat] = control().requests(LOGIN_ROUTE);
      expect(repeat!.headers.cookie).toContain('crvtk=after-logout');
      expect(JSON.parse(repeat!.body).loginName).toBe(TEST_USER.username);
    });

    it('SESSION_EXPIRED: auto-login, then the sign-in again, whatever the status', async () => {
      // The repair is chosen by the code alone, so a 400 with SESSION_EXPIRED is enough. Two
      // transfers are counted: the refused one and its repeat.
      control().next(GUEST_TRANSFER_ROUTE, { status: 400, body: { response: { code: 'SESSION_EXPIRED' } } });
      await requestLogin(SOURCE_PRIMARY_LOGIN, TEST_USER.username, TEST_USER.password);
      expect(control().count(AUTO_LOGIN_ROUTE)).toBe(1);
      expect(control().count(GUEST_TRANSFER_ROUTE)).toBe(2);
    });

    it('a failing auto-login of "my-account" goes to the recovery too', async () => {
      // The first attempt fails before its re-login is sent. After the logout the whole sequence
      // runs again, auto-login included, which is why just one re-login is counted.
      control().next(AUTO_LOGIN_ROUTE, { status: 400, body: { response: { code: 'SESSION_INVALID' } } });
      await requestLogin(SOURCE_MY_ACCOUNT, TEST_USER.username, TEST_USER.password);
      expect(control().count(LOGOUT_ROUTE)).toBe(1);
      expect(control().count(RE_LOGIN_ROUTE)).toBe(1);
    });

    it('a failing repair is the outcome, with no further recovery', async () => {
      control().next(LOGIN_ROUTE, { status: 400, body: { response: { code: 'SESSION_INVALID' } } });
      // The logout fails with a code that would itself be repairable. `handleLoginSessionError`
      // awaits the repair without catching, so this 500 goes straight to the caller and the
      // sign-in is not repeated.
      control().next(LOGOUT_ROUTE, { status: 500, body: { response: { code: 'SESSION_INVALID' } } });
      await expect(requestLogin(SOURCE_CORVANE_GATEWAY, 'a', 'b')).rejects.toMatchObject({ status: 500 });
      expect(control().count(LOGIN_ROUTE)).toBe(1);
    });

    it(`repeats at most ${MAX_SESSION_REPEATS} times, then passes the last session error on`, async () => {
      // With a bound of 2 the order is sign-in, logout, sign-in, logout, sign-in, and then the
      // error is thrown because no repeats are left: three sign-ins and two logouts.
      control().always(LOGIN_ROUTE, { status: 400, body: { response: { code: 'SESSION_ABORTED' } } });
      await expect(requestLogin(SOURCE_CORVANE_GATEWAY, 'a', 'b')).rejects.toMatchObject({ body: { response: { code: 'SESSION_ABORTED' } } });
      expect(control().count(LOGIN_ROUTE)).toBe(MAX_SESSION_REPEATS + 1);
      expect(control().count(LOGOUT_ROUTE)).toBe(MAX_SESSION_REPEATS);
    });

    // One row has no code to read, the other a code that `repairFor` does not list; both must come
    // through with status and body untouched.
    it.each([
      ['an HTML error page', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }],
      ['another code', { status: 400, body: { response: { code: 'LOGIN_LOCKOUT' } } }],
    ])('passes %s on unchanged', async (_name, answer) => {
      control().next(LOGIN_ROUTE, answer);
      const failure = await requestLogin(SOURCE_CORVANE_GATEWAY, 'a', 'b').catch((e: unknown) => e);
      expect(failure).toMatchObject({ status: answer.status, body: answer.body });
      expect(control().count(LOGOUT_ROUTE) + control().count(AUTO_LOGIN_ROUTE)).toBe(0);
    });

    it('passes a failure without an answer on unchanged', async () => {
            // Nothing is expected to listen on this port, so the request ends with status 0, which
            // `repairFor` turns down before it looks for a code.
            API.BASE_URL = 'http://127.0.0.1:1';
      await expect(requestLogin(SOURCE_CORVANE_GATEWAY, 'a', 'b')).rejects.toMatchObject({ status: 0 });
    });
  });

  describe('a sign-in under injected faults', () => {
    // The body is compared only when a row gives one; otherwise the error's name and status are
    // enough.
    const failed = (status: number, body?: unknown) => ({ rejected: expect.objectContaining({ name: 'HttpError', status, ...(body === undefined ? {} : { body }) }) });
    const coded = (status: number, code: string) => ({ status, body: { response: { code } } });
    const SIGNED_IN = { resolved: expect.objectContaining({ response: expect.objectContaining({ status: 'OK' }) }) };

    // The session cookie changes only when a sign-in answer sets one; a failure leaves the guest session as it was.
    it.each(
      faultCases<{ ended: Outcome<unknown>; repairs: number; token: string }>(
        {
          'connection reset': { ended: failed(0), repairs: 0, token: 'guest' },
          '500 with a JSON body': { ended: failed(500), repairs: 0, token: 'guest' },
          '503 as a web page': { ended: failed(503, FAULTS['503 as a web page'].body), repairs: 0, token: 'guest' },
          '4xx without a code': { ended: failed(400, {}), repairs: 0, token: 'guest' },
          'body not JSON': { ended: { resolved: FAULTS['body not JSON'].body }, repairs: 0, token: 'guest' },
          'empty body': { ended: { resolved: null }, repairs: 0, token: 'guest' },
        },
        [
          { fault: 'a refused password', answer: coded(400, 'LOGIN_INVALID'), expected: { ended: failed(400, { response: { code: 'LOGIN_INVALID' } }), repairs: 0, token: 'guest' } },
          { fault: 'a session that expired once', answer: coded(400, 'SESSION_EXPIRED'), expected: { ended: SIGNED_IN, repairs: 1, token: signedInToken() } },
          { fault: 'a 401 answered by one automatic login', answer: coded(401, 'LOGIN_REQUIRED'), expected: { ended: SIGNED_IN, repairs: 1, token: signedInToken() } },
          { fault: 'a slow answer, with no limit of its own', answer: slowerThan(SHORT_LIMIT, { body: { response: { status: 'OK' } } }), expected: { ended: SIGNED_IN, repairs: 0, token: 'guest' } },
        ],
      ),
    )('$fault', async ({ answer, expected }) => {
      // The fault hits the first sign-in only. That is why the expired-session row ends signed in
      // after one repair, while a refused password ends with none.
      control().next(LOGIN_ROUTE, answer);
      const ended = await outcome(requestLogin(SOURCE_CORVANE_GATEWAY, TEST_USER.username, TEST_USER.password));
      const repairs = control().count(AUTO_LOGIN_ROUTE) + control().count(LOGOUT_ROUTE);
      // Compared as one object, so a mismatch shows the ending, the number of repairs and the
      // cookie side by side.
      expect({ ended, repairs, token: jar()?.crvtk }).toEqual(expected);
    });

    it.each(
      faultCases(byStatus<Outcome<unknown>>((status) => failed(status), SIGNED_IN)),
    )('after SESSION_INVALID, the logout under $fault', async ({ answer, expected }) => {
      // The sign-in fails once, but the logout answers with the fault each time. A failed logout
      // becomes the outcome, while one in the success range lets the repeat go out even if its
      // body is unreadable.
      control().next(LOGIN_ROUTE, coded(400, 'SESSION_INVALID')).always(LOGOUT_ROUTE, answer);
      expect(await outcome(requestLogin(SOURCE_CORVANE_GATEWAY, TEST_USER.username, TEST_USER.password))).toEqual(expected);
    });
  });

  describe('single requests', () => {
    it('logs out with an empty JSON object', async () => {
      await callLogout();
      expect(control().requests(LOGOUT_ROUTE)[0]!.body).toBe('{}');
    });

    it('asks for the user name with the e-mail, encoded, and crv false', async () => {
      await forgotUserName(TEST_USER.email);
      const [request] = control().requests(FORGOT_USERNAME_ROUTE);
      // The server's view of the query is already decoded, and `crv` arrives as the text "false"
      // because query values are strings.
      expect(request!.query).toEqual({ email: TEST_USER.email, crv: 'false' });
    });

    it('asks for a password reset with the query in order, values encoded', async () => {
      control().next(FORGOT_PASSWORD_ROUTE, { body: {} });
      // The characters are chosen to break an unencoded query: a bare "&" would start a new
      // parameter and a bare "+" would be read back as a blank.
      await forgotPassword('a b&c', 'x+y@z.com');
      const [request] = control().requests(FORGOT_PASSWORD_ROUTE);
      // Compared as a list of pairs, since an object comparison would not notice a changed order.
      expect(Object.entries(request!.query)).toEqual([
        ['email', 'x+y@z.com'],
        ['crv', 'false'],
        ['username', 'a b&c'],
      ]);
    });

    // No answers are queued, so the server itself picks the code from the values sent. The calls
    // are wrapped in functions to send them inside the test and not while the table is built.
    it.each([
      ['unknown e-mail', () => forgotUserName('other@harbell.example'), 'FORGOT_USERNAME_EMAIL_NOT_FOUND'],
      ['bad e-mail', () => forgotUserName('nope'), 'PARAMETER_BAD_FORMAT'],
      ['unknown user', () => forgotPassword('nobody', TEST_USER.email), 'FORGOT_PASSWORD_USERNAME_NOT_FOUND'],
      ['mismatched e-mail', () => forgotPassword(TEST_USER.username, 'other@harbell.example'), 'FORGOT_PASSWORD_EMAIL_NO_MATCH'],
    ])('rejects an %s with the server code in the body', async (_name, call, code) => {
      await expect(call()).rejects.toMatchObject({ body: { response: { code } } });
    });
  });
});
