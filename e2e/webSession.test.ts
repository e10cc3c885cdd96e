import { describe, expect, it } from 'vitest';
import { CURRENT_USER_ROUTE, RE_LOGIN_ROUTE, TEST_USER } from '../standin/services/account';
import { AUTO_LOGIN_ROUTE } from '../standin/services/session';
import { SHOP_PAGE_ROUTE, shopPage } from '../standin/services/shop';
import { KEYS } from '../src/state/keys';
import { useSimulator } from './harness';
import { ask } from './shopPage';

// The web view's cookie jar, as the shop's own page sees it through a request.
async function webViewCookies(run: ReturnType<typeof useSimulator>): Promise<Record<string, string>> {
  const shop = await run.sim.shopFrame();
  // The request leaves from inside the frame with its credentials, so HttpOnly cookies are
  // included, which `document.cookie` would leave out.
  return shop.evaluate(() => fetch('/__sim/cookies', { credentials: 'include' }).then((r) => r.json() as Promise<Record<string, string>>));
}

describe('the web-shop session in the simulator', () => {
  const run = useSimulator();

  it('copies the cookies the shop’s own answer set in the web view (HttpOnly too) and sends them on native requests', async () => {
    const { page, standin } = run.sim;
    await run.sim.start({ returning: true });
    // The app has already started, so this answer reaches the web view only through the reload
    // below. The spread keeps the usual page and adds just the cookies.
    standin.control.always(SHOP_PAGE_ROUTE, {
      ...(await shopPage()),
      setCookie: ['crvtk=user-1001; Path=/; HttpOnly; Secure', 'JSESSIONID=session-1001; Path=/; HttpOnly; Secure'],
    });
    await page.reload();
    const shop = await run.sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    // The page asking for the push state makes the app read the session 10 s later for the loyalty card.
    await ask(shop, 'NotificationService', 'getNotificationDeviceInfo');
    await page.clock.runFor(10_000);
    // Moving the clock only sets the reading off; the copy is stored some time afterwards, so the
    // test waits for the token to appear.
    await page.waitForFunction((key) => window.device.storage.get(key) !== null, KEYS.AUTH_TOKEN);
    const copies = await page.evaluate((keys) => keys.map((key) => window.device.storage.get(key)), [KEYS.AUTH_TOKEN, KEYS.AUTH_JSESSIONID]);
    expect(copies).toEqual(['user-1001', 'session-1001']);
    await expect.poll(() => standin.control.count(CURRENT_USER_ROUTE)).toBeGreaterThan(0);
    // The exact text matters: copied cookies are joined with ';' and no space after it.
    expect(standin.control.requests(CURRENT_USER_ROUTE)[0]?.headers.cookie).toBe('fake_cookie=905lkj;crvtk=user-1001;JSESSIONID=session-1001');
  });

  it('writes the automatic login’s cookies into the web view’s jar, where the next login request reads them', async () => {
    const { page, standin } = run.sim;
    await run.sim.start({ returning: true });
    const shop = await run.sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    // A shopper who signs in with biometrics: no form, the stored pair goes out at once.
    await page.evaluate(
      ({ user, key }) => {
        // Sensor, stored pair and activation flag are all set before the login is asked for, so it
        // finds them together.
        window.device.biometrics.sensor = 'FACE_ID';
        window.device.biometrics.stored = { username: user.username, password: user.password };
        window.device.storage.set(key, 'true');
      },
      { user: TEST_USER, key: KEYS.BIOMETRICS_ACTIVATED },
    );
    const reply = await ask(shop, 'LoginServices', 'launchLogin', ['my-account']);
    expect(reply.success).toBe(true);
    expect(standin.control.count(AUTO_LOGIN_ROUTE)).toBe(1);
    // This request carries `standin-token` and `standin-session`, not yet the user's session. The
    // jar checked below holds `user-1001` and `session-1001`, so the later cookies have replaced
    // these.
    expect(standin.control.requests(RE_LOGIN_ROUTE)[0]?.headers.cookie).toBe('fake_cookie=905lkj; crvtk=standin-token; JSESSIONID=standin-session');
    await expect(webViewCookies(run)).resolves.toMatchObject({ crvtk: 'user-1001', JSESSIONID: 'session-1001' });
  });

  it('sends the session copied from the web view on the keep-alive of the deli screens', async () => {
    const { page, standin } = run.sim;
    const page1 = { ...(await shopPage()), setCookie: ['crvtk=user-1001; Path=/; HttpOnly; Secure', 'JSESSIONID=session-1001; Path=/; HttpOnly; Secure'] };
    // Scripted as part of the start, so the very first shop page sets the cookies and no reload is
    // needed.
    await run.sim.start({ returning: true, script: (control) => control.always(SHOP_PAGE_ROUTE, page1) });
    const shop = await run.sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    // The deli replaces the web shop, so the page is gone before its reply could show.
    void ask(shop, 'CarvellService', 'launchCarvell').catch(() => undefined);
    await page.waitForFunction(() => window.device.screens.shown.includes('app.DeliHomeScreen'));
    // The keep-alive runs once a minute while the deli is shown.
    await page.clock.runFor(60_000);
    const copyForm = 'fake_cookie=905lkj;crvtk=user-1001;JSESSIONID=session-1001';
    // The web view's own page loads use this route too, but a browser joins cookies with '; '.
    // Only a native request has the form without spaces, so one such request among them is enough.
    await expect.poll(() => standin.control.requests(SHOP_PAGE_ROUTE).some((request) => request.headers.cookie === copyForm)).toBe(true);
  });
});
