import { beforeEach, describe, expect, it } from 'vitest';
import { startStandin } from '../../../standin/server';
import { AUTO_LOGIN_ROUTE, LOGOUT_ROUTE, sessionCookies } from '../../../standin/services/session';
import { SITE_CONFIG_ROUTE } from '../../../standin/services/siteConfig';
import type { AnyRoute } from '../../../standin/service';
import { byStatus, FAULTS, faultCases, outcome, SHORT_LIMIT, slowerThan, type Outcome } from '../../../test/httpFaults';
import { useStandin } from '../../../test/useStandin';
import { API } from '../../config/api';
import { CookieManager } from '../../platform/cookies';
import { device } from '../../platform/device';
import { HttpError } from '../../platform/http';
import { baseLoginURL, callAutoLogin, loginHttpClient } from './loginHttpClient';

// The client has no base address of its own; any shop service stands in for a login request here.
const TARGET = SITE_CONFIG_ROUTE;

describe('the login client', () => {
  const shop = useStandin();
  const control = () => shop.standin.control;
  let target: string;

  beforeEach(() => {
    target = `${shop.url}/apis/site-config-api/opcos/HRBL`;
    // The old values let a case tell the session it started with from one set by an answer. The
    // host includes the port, which is part of the jar's key.
    device.cookies.jar[new URL(shop.url).host] = { crvtk: 'old-tok', JSESSIONID: 'old-sess' };
  });

  // Gives undefined when there was no such request, just as for an absent header. A check that a
  // header is missing therefore needs another one beside it that proves the request arrived.
  const sentHeaders = (route: AnyRoute, i = 0) => control().requests(route)[i]?.headers;

  it('forms the login base address from the current shop origin', () => {
    expect(baseLoginURL()).toBe(`${shop.url}/api/v5.0`);
    // Changing the origin after the first call shows that the address is formed anew on each call
    // and not kept from import time.
    API.BASE_URL = 'https://other.test';
    expect(baseLoginURL()).toBe('https://other.test/api/v5.0');
  });

  describe('request rule', () => {
    it('sends the live cookie header and JSON content type in place of the caller headers', async () => {
      // The caller passes its own cookie too, so the case covers both a header that is replaced
      // and one that is dropped.
      await loginHttpClient.request({ url: target, method: 'GET', headers: { 'x-caller': 'dropped', cookie: 'dropped=1' } });
      const headers = sentHeaders(TARGET);
      expect(headers?.cookie).toBe('fake_cookie=905lkj; crvtk=old-tok; JSESSIONID=old-sess');
      expect(headers?.['content-type']).toBe('application/json');
      expect(headers?.['x-caller']).toBeUndefined();
    });

    // The answer sets just the token, so JSESSIONID stays old in both rows. On ios the token stays
    // old as well, because nothing but the platform could have stored it for this plain 200.
    it.each([
      ['android', { crvtk: 'answered', JSESSIONID: 'old-sess' }],
      ['ios', { crvtk: 'old-tok', JSESSIONID: 'old-sess' }],
    ] as const)('on %s, keeps the cookies of an answer in the web view’s jar by itself only with credentials on', async (os, jar) => {
      device.setOS(os);
      control().next(TARGET, { body: {}, setCookie: ['crvtk=answered; Path=/'] });
      await loginHttpClient.request({ url: target, method: 'GET' });
      await expect(CookieManager.getAll(shop.url)).resolves.toEqual(jar);
    });

    it('marks a logout with ignoreAppendSuUserToken and sets no content type of its own', async () => {
      await loginHttpClient.request({ url: `${baseLoginURL()}/user/logout`, method: 'POST' });
      const headers = sentHeaders(LOGOUT_ROUTE);
      expect(headers?.ignoreappendsuusertoken).toBe('true');
      expect(headers?.cookie).toBe('fake_cookie=905lkj; crvtk=old-tok; JSESSIONID=old-sess');
      expect(headers?.['content-type']).toBeUndefined();
    });
  });

  describe('response rule', () => {
    it('passes a successful answer through without an automatic login', async () => {
      const answer = await loginHttpClient.request({ url: target });
      expect(answer.status).toBe(200);
      expect(control().count(AUTO_LOGIN_ROUTE)).toBe(0);
    });

    it.each([401, 409])('after %i logs in once, keeps every new cookie and resends once with them', async (status) => {
      // Answers queued for a route are used up in order: the session error meets the first request
      // and the second answer meets the resend.
      control().next(TARGET, { status, body: { response: { code: 'SESSION_EXPIRED' } } });
      control().next(TARGET, { body: { resent: true } });
      // Sets token and session in separate cookies; the resend's header below would show an old
      // value if either were lost.
      control().next(AUTO_LOGIN_ROUTE, { body: {}, setCookie: sessionCookies('new-tok', 'new-sess') });

      const answer = await loginHttpClient.request({ url: target });

      expect(answer.data).toEqual({ resent: true });
      expect(control().count(AUTO_LOGIN_ROUTE)).toBe(1);
      expect(control().count(TARGET)).toBe(2);
      const resend = control().requests(TARGET)[1];
      // The cookie header has to be built again after the login's cookies are stored. Reusing the
      // first request's header would send old-tok and fail in the same way.
      expect(resend?.headers.cookie).toBe('fake_cookie=905lkj; crvtk=new-tok; JSESSIONID=new-sess');
      expect(resend?.headers['content-type']).toBe('application/json');
      await expect(CookieManager.getAll(shop.url)).resolves.toEqual({ crvtk: 'new-tok', JSESSIONID: 'new-sess' });
    });

    it.each([401, 409])('hands a %i answer to the resend to the caller', async (status) => {
      // Both attempts fail, the first with 409 and the second with the status under test, so the
      // caller must get the second answer.
      control().next(TARGET, { status: 409 }).next(TARGET, { status, body: { again: true } });
      // Turns the rejection into a value so that its class and fields can both be checked; a
      // request that succeeded would fail the class check.
      const failure = await loginHttpClient.request({ url: target }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpError);
      expect(failure).toMatchObject({ status, body: { again: true } });
      // One login and two requests in all: a session error on the resend must not start another
      // round, which could otherwise go on without end.
      expect(control().count(AUTO_LOGIN_ROUTE)).toBe(1);
      expect(control().count(TARGET)).toBe(2);
    });

    it('resends a logout with its body and JSON content type', async () => {
      control().next(LOGOUT_ROUTE, { status: 401 });
      await loginHttpClient.request({ url: `${baseLoginURL()}/user/logout`, method: 'POST', json: { all: true } });
      // The body must be serialised the same way for both attempts, so the resend repeats the
      // whole request and not just its address.
      expect(control().requests(LOGOUT_ROUTE).map((r) => r.body)).toEqual(['{"all":true}', '{"all":true}']);
      // The resend does not follow the logout rule of the first attempt: it carries the JSON
      // content type and lacks the ignoreAppendSuUserToken mark.
      expect(sentHeaders(LOGOUT_ROUTE, 1)?.['content-type']).toBe('application/json');
      expect(sentHeaders(LOGOUT_ROUTE, 1)?.ignoreappendsuusertoken).toBeUndefined();
    });

    it('hands a 500 answer to the caller without an automatic login', async () => {
      control().next(TARGET, { status: 500, body: { error: 'down' } });
      await expect(loginHttpClient.request({ url: target })).rejects.toMatchObject({ status: 500, body: { error: 'down' } });
      expect(control().count(AUTO_LOGIN_ROUTE)).toBe(0);
    });

    it('hands a failure without an answer to the caller', async () => {
      const closed = await startStandin();
      await closed.close();
      await expect(loginHttpClient.request({ url: `${closed.url}/x` })).rejects.toMatchObject({ status: 0, message: 'Network Error' });
    });

    it('fails with the automatic login failure, and sends no resend', async () => {
      // The caller gets the 503 of the login and not the 401 that led to it, and the single target
      // request shows that nothing was resent.
      control().next(TARGET, { status: 401 }).next(AUTO_LOGIN_ROUTE, { status: 503, body: { error: 'auto-login down' } });
      await expect(loginHttpClient.request({ url: target })).rejects.toMatchObject({ status: 503, body: { error: 'auto-login down' } });
      expect(control().count(TARGET)).toBe(1);
    });
  });

  describe('under injected faults', () => {
    // Matches on the error's name and status alone, so differing bodies and messages do not matter
    // in the tables.
    const failed = (status: number) => ({ rejected: expect.objectContaining({ name: 'HttpError', status }) });
    const sessionError = (status: number, code: string) => ({ status, body: { response: { code } } });

    // Only 401 and 409 lead to an automatic login; every other failure reaches the caller as it came.
    it.each(
      faultCases<{ ended: Outcome<unknown>; autoLogins: number }>(
        {
          'connection reset': { ended: failed(0), autoLogins: 0 },
          '500 with a JSON body': { ended: failed(500), autoLogins: 0 },
          '503 as a web page': { ended: failed(503), autoLogins: 0 },
          '4xx without a code': { ended: failed(400), autoLogins: 0 },
          'body not JSON': { ended: { resolved: FAULTS['body not JSON'].body }, autoLogins: 0 },
          'empty body': { ended: { resolved: null }, autoLogins: 0 },
        },
        [
          { fault: 'a 403 with a session code', answer: sessionError(403, 'SESSION_EXPIRED'), expected: { ended: failed(403), autoLogins: 0 } },
          { fault: 'a 401 without a code', answer: { status: 401, body: '' }, expected: { ended: { resolved: 'resent' }, autoLogins: 1 } },
          { fault: 'a 409 session error', answer: sessionError(409, 'SESSION_LOCKED'), expected: { ended: { resolved: 'resent' }, autoLogins: 1 } },
          { fault: 'a slow answer, with no limit of its own', answer: slowerThan(SHORT_LIMIT, { body: 'slow' }), expected: { ended: { resolved: 'slow' }, autoLogins: 0 } },
        ],
      ),
    )('$fault', async ({ answer, expected }) => {
      // The second answer is used only if the client resends. A result of "resent" therefore
      // proves the round trip, as for a 401 without a code, while a 403 with a session code ends
      // at the first answer.
      control().next(TARGET, answer).next(TARGET, { body: 'resent' });
      // Resolved and rejected endings become plain records, so one comparison serves every row of
      // the table.
      const ended = await outcome(loginHttpClient.request({ url: target }).then((a) => a.data));
      expect({ ended, autoLogins: control().count(AUTO_LOGIN_ROUTE) }).toEqual(expected);
    });

    // A failed automatic login is the outcome, with no resend; one that answers at all is followed by the resend.
    it.each(
      faultCases(byStatus<{ ended: Outcome<unknown>; resent: boolean }>((status) => ({ ended: failed(status), resent: false }), { ended: { resolved: 'resent' }, resent: true })),
    )('after a 401, the automatic login under $fault', async ({ answer, expected }) => {
      // The fault stays in place for every automatic login, while the target gets one 401 and then
      // a good answer in case a resend follows.
      control().next(TARGET, { status: 401 }).next(TARGET, { body: 'resent' }).always(AUTO_LOGIN_ROUTE, answer);
      const ended = await outcome(loginHttpClient.request({ url: target }).then((a) => a.data));
      // Two target requests mean that the resend took place; one means that the failed login ended
      // the call.
      expect({ ended, resent: control().count(TARGET) === 2 }).toEqual(expected);
      // None of these login answers brings a new session, so the jar must still hold what
      // beforeEach put there, even where a resend followed.
      await expect(CookieManager.getAll(shop.url)).resolves.toEqual({ crvtk: 'old-tok', JSESSIONID: 'old-sess' });
    });
  });

  describe('automatic login', () => {
    it('is a plain GET that answers with its set-cookie headers', async () => {
      const answer = await callAutoLogin();
      expect(answer.setCookies).toEqual(sessionCookies());
      const [sent] = control().requests(AUTO_LOGIN_ROUTE);
      expect(sent?.method).toBe('GET');
      // The jar does hold a session at this point, so the missing header shows that the login
      // request is sent without the client's cookie rule.
      expect(sent?.headers.cookie).toBeUndefined();
    });

    it('rejects on an error answer', async () => {
      // A 401 is the status that starts an automatic login elsewhere; coming from the login itself
      // it simply rejects.
      control().next(AUTO_LOGIN_ROUTE, { status: 401 });
      await expect(callAutoLogin()).rejects.toMatchObject({ status: 401 });
    });
  });
});
