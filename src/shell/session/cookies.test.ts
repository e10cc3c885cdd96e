/*
 * Tests the two shapes of the session cookie header and the traffic between the web view's cookie
 * store and native storage. The copy form comes from stored values, has no blanks and writes
 * missing values as null; the live form is read from the cookie store and leaves empty values out.
 * Cases fill the simulated cookie jar or storage, call one function, and compare the header and
 * what was left behind. The shop address is shared configuration, replaced before each case and
 * put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../config/api';
import { CookieManager } from '../../platform/cookies';
import { device } from '../../platform/device';
import { KEYS } from '../../state/keys';
import {
  getAccessTokens,
  getAndStoreWebCookies,
  getCookieHeaders,
  getCurrentCookie,
  setBaseHeaderParams,
  setCookies,
} from './cookies';

const SHOP = 'https://shop.test';

/**
 * The jar is keyed by host, so these cookies are found just for addresses on shop.test. The call
 * replaces the host's whole set, and the copy keeps later writes out of the caller's object.
 */
function liveCookies(cookies: Record<string, string>): void {
  device.cookies.jar[new URL(SHOP).host] = { ...cookies };
}

const storeFails = () => vi.spyOn(CookieManager, 'getAll').mockRejectedValue(new Error('cookie store down'));

describe('session cookies', () => {
  // Read once while the suite is being set up, before a beforeEach has replaced it, so afterEach
  // restores the true starting value.
  const baseUrl = API.BASE_URL;
  beforeEach(() => {
    API.BASE_URL = SHOP;
  });
  afterEach(() => {
    API.BASE_URL = baseUrl;
  });

  describe('copy form from the stored copies', () => {
    it('joins the three pairs without blanks and notes the time of use', async () => {
      // Fixes the clock so the noted time can be compared exactly, as decimal text.
      vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
      device.storage.set(KEYS.AUTH_TOKEN, 'tok');
      device.storage.set(KEYS.AUTH_JSESSIONID, 'sess');
      expect(await getAccessTokens()).toEqual({ cookie: 'fake_cookie=905lkj;crvtk=tok;JSESSIONID=sess' });
      expect(device.storage.get(KEYS.AUTH_COOKIE_LAST_USED_TIME)).toBe('1700000000123');
    });

    it('writes the text null for copies never stored, and still notes the time', async () => {
      // The header is built with String(value), which turns null into the four letters instead of
      // dropping the pair.
      expect(await getAccessTokens()).toEqual({ cookie: 'fake_cookie=905lkj;crvtk=null;JSESSIONID=null' });
      expect(device.storage.get(KEYS.AUTH_COOKIE_LAST_USED_TIME)).toMatch(/^\d+$/);
    });

    it('gives an empty record when storage fails, and only "Accept" as base headers', async () => {
      device.failing.storage = true;
      expect(await getAccessTokens()).toEqual({});
      // The empty record adds nothing when spread after Accept, so a storage failure costs the
      // cookie but not the request headers.
      expect(await setBaseHeaderParams()).toEqual({ Accept: '*/*' });
    });

    it('leads the base headers with "Accept"', async () => {
      device.storage.set(KEYS.AUTH_TOKEN, 'tok');
      device.storage.set(KEYS.AUTH_JSESSIONID, 'sess');
      const headers = await setBaseHeaderParams();
      // Compared as entries because toEqual on two objects ignores the order of their keys.
      expect(Object.entries(headers)).toEqual([
        ['Accept', '*/*'],
        ['cookie', 'fake_cookie=905lkj;crvtk=tok;JSESSIONID=sess'],
      ]);
    });
  });

  describe('copying the live cookies', () => {
    it('stores both cookies and gives their copy form', async () => {
      liveCookies({ crvtk: 'tok', JSESSIONID: 'sess', other: 'x' });
      expect(await getAndStoreWebCookies(SHOP)).toEqual({ cookie: 'fake_cookie=905lkj;crvtk=tok;JSESSIONID=sess' });
      expect(device.storage.get(KEYS.AUTH_TOKEN)).toBe('tok');
      expect(device.storage.get(KEYS.AUTH_JSESSIONID)).toBe('sess');
      // Copying does not count as use. The time is noted by getAccessTokens, when the stored
      // copies are put into a header.
      expect(device.storage.get(KEYS.AUTH_COOKIE_LAST_USED_TIME)).toBeNull();
    });

    it('uses the second of two reads', async () => {
      // The empty first answer plays a stale cache. If it were the one used, the call would reject
      // for want of a token.
      vi.spyOn(CookieManager, 'getAll')
        .mockResolvedValueOnce({})
        .mockResolvedValueOnce({ crvtk: 't2', JSESSIONID: 's2' });
      expect(await getAndStoreWebCookies(SHOP)).toEqual({ cookie: 'fake_cookie=905lkj;crvtk=t2;JSESSIONID=s2' });
    });

    // Both cookies are checked before the first write, so half a session cannot replace the stored
    // one; the old token is there to prove it.
    it.each([
      ['no token', { JSESSIONID: 'sess' }],
      ['no session', { crvtk: 'tok' }],
      ['no cookies', {}],
    ])('rejects with "No authentication token found" for %s and stores nothing', async (_case, cookies) => {
      device.storage.set(KEYS.AUTH_TOKEN, 'old');
      liveCookies(cookies);
      await expect(getAndStoreWebCookies(SHOP)).rejects.toThrow('No authentication token found');
      expect(device.storage.get(KEYS.AUTH_TOKEN)).toBe('old');
    });

    // Unlike the header readers, which fall back to an empty record, this function passes the
    // original error on from either source.
    it.each([
      ['the cookie store', () => void storeFails(), 'cookie store down'],
      ['storage', () => void (device.failing.storage = true), 'Storage is not available'],
    ])('rejects with the failure of %s', async (_case, fail, message) => {
      liveCookies({ crvtk: 'tok', JSESSIONID: 'sess' });
      fail();
      await expect(getAndStoreWebCookies(SHOP)).rejects.toThrow(message);
    });
  });

  describe('live form for the login client', () => {
    // A missing cookie is read as the empty text, so it and a cookie with an empty value are both
    // left out. The placeholder has a value and leads in every row.
    it.each([
      ['both cookies', { crvtk: 'tok', JSESSIONID: 'sess' }, 'fake_cookie=905lkj; crvtk=tok; JSESSIONID=sess'],
      ['no token', { JSESSIONID: 'sess' }, 'fake_cookie=905lkj; JSESSIONID=sess'],
      ['an empty session', { crvtk: 'tok', JSESSIONID: '' }, 'fake_cookie=905lkj; crvtk=tok'],
      ['no cookies', {}, 'fake_cookie=905lkj'],
    ])('with %s', async (_case, cookies, header) => {
      liveCookies(cookies);
      expect(await getCookieHeaders()).toEqual({ cookie: header });
    });

    it('reads the cookies of the current shop origin', async () => {
      liveCookies({ crvtk: 'tok' });
      // The address changes after the jar is filled, so the session must not appear: the origin is
      // looked up at the time of the call.
      API.BASE_URL = 'https://other.test';
      expect(await getCookieHeaders()).toEqual({ cookie: 'fake_cookie=905lkj' });
    });

    it('gives an empty record when the cookie store fails', async () => {
      storeFails();
      expect(await getCookieHeaders()).toEqual({});
    });

    it('reads one cookie as the empty text when missing, and rejects with the store failure', async () => {
      liveCookies({ crvtk: 'tok' });
      expect(await getCurrentCookie(SHOP, 'crvtk')).toBe('tok');
      expect(await getCurrentCookie(SHOP, 'JSESSIONID')).toBe('');
      // Every plain object inherits "constructor"; only the cookies' own keys may count, or a
      // function would be found here.
      expect(await getCurrentCookie(SHOP, 'constructor')).toBe('');
      storeFails();
      await expect(getCurrentCookie(SHOP, 'crvtk')).rejects.toThrow('cookie store down');
    });
  });

  describe('writing an answer cookies into the web view', () => {
    it('keeps every cookie of separate set-cookie headers', async () => {
      // Token and session come in separate headers, so writing just the first would lose the
      // session. Attributes such as Path do not show up in the header read back below.
      const answer = { setCookies: ['crvtk=new-tok; Path=/; Secure', 'JSESSIONID=new-sess; Path=/; HttpOnly'] };
      expect(await setCookies(answer)).toBe(true);
      expect(await getCookieHeaders()).toEqual({ cookie: 'fake_cookie=905lkj; crvtk=new-tok; JSESSIONID=new-sess' });
    });

    it('writes nothing and still answers true when the answer sets no cookie', async () => {
      liveCookies({ crvtk: 'tok' });
      // With an empty list the loop body does not run, so true means that no write failed, not
      // that something was written.
      expect(await setCookies({ setCookies: [] })).toBe(true);
      expect(device.cookies.jar['shop.test']).toEqual({ crvtk: 'tok' });
    });

    it('rejects with the cookie store failure', async () => {
      // setCookies has no catch, so its caller learns that the session was not saved.
      vi.spyOn(CookieManager, 'set').mockRejectedValue(new Error('cookie store down'));
      await expect(setCookies({ setCookies: ['crvtk=a'] })).rejects.toThrow('cookie store down');
    });
  });
});
