/*
 * Checks through `CookieManager` how set-cookie texts are stored, dropped or ignored, reading the
 * jar back after each case.
 */
import { describe, expect, it } from 'vitest';
import { CookieManager } from './cookies';

describe('the web view cookie store', () => {
  // The path differs from the address read below, which shows that cookies are filed by host
  // alone.
  const SHOP = 'https://shop.test/any/page';

  it('keeps the cookie of each set-cookie text per host, attributes aside', async () => {
    await CookieManager.set(SHOP, 'crvtk=tok; Path=/; HttpOnly; Secure');
    await CookieManager.set(SHOP, 'JSESSIONID=s1; Path=/');
    await CookieManager.set('https://other.test/', 'crvtk=elsewhere');
    await expect(CookieManager.getAll('https://shop.test/')).resolves.toEqual({ crvtk: 'tok', JSESSIONID: 's1' });
  });

  // Each row removes the cookie by a different attribute, once with an empty value and once with a
  // value still given.
  it.each([
    ['a lifetime of 0', 'crvtk=; Max-Age=0'],
    ['an expiry in the past', 'crvtk=gone; Expires=Thu, 01 Jan 1970 00:00:00 GMT'],
  ])('drops a cookie set again with %s', async (_case, text) => {
    await CookieManager.set(SHOP, 'crvtk=tok');
    await CookieManager.set(SHOP, text);
    await expect(CookieManager.getAll(SHOP)).resolves.toEqual({});
  });

  it('writes nothing for a text that sets no cookie', async () => {
    // The part before the first semicolon is empty, so there is no name to store; `Path` is only
    // an attribute.
    await CookieManager.set(SHOP, '; Path=/');
    await expect(CookieManager.getAll(SHOP)).resolves.toEqual({});
  });
});
