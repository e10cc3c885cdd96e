import { describe, expect, it } from 'vitest';
import { CookieManager } from '../src/platform/cookies';
import { device } from '../src/platform/device';
import { request } from '../src/platform/http';
import { AUTO_LOGIN_ROUTE } from '../standin/services/session';
import { READ_COOKIES_ROUTE } from '../standin/services/simulatorCookies';
import { useStandin } from './useStandin';

// The HTTP client and the web view share one cookie jar, as on a phone.
describe('requests with and without credentials', () => {
  const shop = useStandin();
  const cookiesAt = () => `${shop.url}/__sim/cookies`;
  // Undefined when the last logged request had no cookie header, but also when no request was
  // logged.
  const sent = () => shop.standin.control.requests(READ_COOKIES_ROUTE).at(-1)?.headers.cookie;

  it('with credentials, carry the jar’s cookies of the host and keep what the answer sets', async () => {
    await CookieManager.set(shop.url, 'crvtk=tok');
    await request({ url: cookiesAt(), credentials: true });
    expect(sent()).toBe('crvtk=tok');
    await request({ url: `${shop.url}/api/v5.0/user/auto-login`, credentials: true });
    expect(shop.standin.control.count(AUTO_LOGIN_ROUTE)).toBe(1);
    await expect(CookieManager.getAll(shop.url)).resolves.toEqual({ crvtk: 'standin-token', JSESSIONID: 'standin-session' });
  });

  it('with credentials, send their own cookie header in place of the jar’s', async () => {
    await CookieManager.set(shop.url, 'crvtk=tok');
    // The jar says tok and the header says copy, so a merge of the two would show in the exact
    // match.
    await request({ url: cookiesAt(), credentials: true, headers: { cookie: 'fake_cookie=905lkj;crvtk=copy' } });
    expect(sent()).toBe('fake_cookie=905lkj;crvtk=copy');
  });

  it('without credentials, carry no cookie of the jar and keep none, but still show the answer’s set-cookie', async () => {
    await CookieManager.set(shop.url, 'crvtk=tok');
    await request({ url: cookiesAt() });
    expect(sent()).toBeUndefined();
    const answer = await request({ url: `${shop.url}/api/v5.0/user/auto-login` });
    expect(answer.setCookies).toEqual(['crvtk=standin-token; Path=/', 'JSESSIONID=standin-session; Path=/']);
    // Still tok, although the answer set crvtk to another value.
    expect(device.cookies.jar[new URL(shop.url).host]).toEqual({ crvtk: 'tok' });
  });
});
