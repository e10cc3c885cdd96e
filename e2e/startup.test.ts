/*
 * Starts the app in a simulated phone inside a real browser and checks what the start brings up:
 * the screens shown and their order, the device panel, the loading overlay and the bridge between
 * the app and the shop page in the web view. Each test calls `run.sim.start` with its own
 * conditions, and those that need the web view then take the shop frame. Where a test waits for
 * "Bridge ready.", it does so before it talks to that page. What the app did is read from
 * `window.device` in the simulator page, and what the shop received is read inside the frame.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { KEYS } from '../src/state/keys';
import { SITE_CONFIG_ROUTE, siteConfigFixture } from '../standin/services/siteConfig';
import { CORRUPT_TEXTS } from '../src/state/testSupport';
import { useSimulator } from './harness';
import { ask, askRaw } from './shopPage';

/** A request posted on the bridge, and how its reply reaches the page. */
function replyEvent(shop: Frame, id: string) {
  // The function runs in the browser, where nothing of this file's scope exists, so the id has to
  // go in as an argument.
  return shop.evaluate(
    (id) =>
      new Promise<{ fromItself: boolean; origin: string; pageOrigin: string; data: unknown }>((resolve) => {
        // The listener is in place before the request is posted, so even a prompt reply cannot be
        // missed.
        window.addEventListener('message', (event) => {
          // Messages with another id, or with null data, are passed over. The source is compared
          // here because a window object cannot be carried back to the test; only the boolean can.
          if ((event.data as { id?: unknown } | null)?.id === id) resolve({ fromItself: event.source === window, origin: event.origin, pageOrigin: window.location.origin, data: event.data });
        });
        (window as unknown as { nativeBridge: { postMessage(text: string): void } }).nativeBridge.postMessage(JSON.stringify({ capability: 'DeviceInfo', method: 'isTablet', id }));
      }),
    id,
  );
}

describe('the simulator runs the app', () => {
  const run = useSimulator();

  it('shows the on-boarding at a first start and the web shop after "Get Started"', async () => {
    await run.sim.start();
    await run.sim.page.getByRole('button', { name: 'Get Started' }).click();
    const shop = await run.sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    // The whole list is compared, so an extra screen, a repeated one or a wrong order fails as
    // well.
    expect(await run.sim.page.evaluate(() => window.device.screens.shown)).toEqual(['app.OnBoardingScreen', 'app.HybridAppScreen']);
  });

  it('draws the device panel after the first screen, or without it while the launch waits on the site configuration', async () => {
    const { page } = run.sim;
    await run.sim.start({ returning: true });
    await run.sim.shopFrame();
    await page.getByRole('complementary', { name: 'Device panel' }).waitFor();

    // With the configuration's answer held back for 5000 ms, the launch is still waiting when the
    // panel is looked for.
    await run.sim.start({ returning: true, script: (control) => control.next(SITE_CONFIG_ROUTE, { body: siteConfigFixture, delay: 5000 }) });
    await page.getByRole('complementary', { name: 'Device panel' }).waitFor();
    // The empty list proves that the panel did not need a first screen; without this check the
    // test could pass after a quick launch.
    expect(await page.evaluate(() => window.device.screens.shown)).toEqual([]);
  });

  it('goes straight to the web shop at a later start', async () => {
    await run.sim.start({ returning: true });
    const shop = await run.sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    expect(await run.sim.page.evaluate(() => window.device.screens.shown)).toEqual(['app.HybridAppScreen']);
    // The port differs from run to run, so only its digits are matched. The anchors rule out a
    // longer path or a further query parameter.
    expect(shop.url()).toMatch(/^https:\/\/localhost:\d+\/\?v=5\.2\.0$/);
  });

  it('covers the web view with the loading overlay before the browser can draw its frame', async () => {
    // Read when the insertion's mutation is delivered: after the task that made it, before the browser draws.
    const probe = await run.sim.page.addInitScript(() => {
      // Init scripts run in child frames too. The overlay is in the top document, so only that one
      // is observed.
      if (window.top !== window) return;
      const seen = window as unknown as { overlayWithFrame?: boolean };
      const observer = new MutationObserver(() => {
        if (!document.querySelector('iframe[title="web shop"]')) return;
        // If the frame never appears this stays undefined, and the comparison with true below
        // fails instead of passing unnoticed.
        seen.overlayWithFrame = document.querySelector('[data-testid="loading-overlay"]') !== null;
        // Stopping here keeps the first verdict; later changes, such as the overlay going away,
        // cannot overwrite it.
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    try {
      await run.sim.start({ returning: true });
      await run.sim.shopFrame();
      expect(await run.sim.page.evaluate(() => (window as unknown as { overlayWithFrame?: boolean }).overlayWithFrame)).toBe(true);
    } finally {
      // The page is shared with the later tests, so the script is removed even when an expectation
      // fails.
      await probe.dispose();
    }
  });

  it('answers a capability call from the shop page and refuses a bad one', async () => {
    await run.sim.start({ returning: true });
    const shop = await run.sim.shopFrame();
    const table = await ask(shop, 'GetCapabilities', 'getAllCapabilities');
    expect(table.success).toBe(true);
    expect(Object.keys(table.args[0] as object)).toContain('DeviceInfo');
    // Text that is not JSON still gets a reply: the promise resolves with `success: false` and
    // does not hang or reject.
    await expect(askRaw(shop, 'not json')).resolves.toEqual({ success: false, args: [{ error: 'Invalid Contract' }] });
  });

  it('answers the page from its own window, again after it reloads and after it moves to another shop page', async () => {
    const { page } = run.sim;
    await run.sim.start({ returning: true });
    const shop = await run.sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    // The moves run in this order on the same frame, each from where the one before left it. The
    // name doubles as the request's id, so a reply to an earlier request cannot be taken for the
    // current one.
    const moves: [string, () => Promise<unknown>][] = [
      ['first', async () => undefined],
      ['reloaded', () => shop.evaluate(() => window.location.reload())],
      ['moved', () => shop.click('#link-page')],
    ];
    for (const [id, move] of moves) {
      // Array items are evaluated left to right, so the wait is registered before the move begins
      // and cannot miss its navigation. The first round navigates nowhere: its item is plain
      // `true`, which `Promise.all` accepts as done. The predicate is needed because the event is
      // raised for every frame of the page.
      await Promise.all([id === 'first' || page.waitForEvent('framenavigated', { predicate: (frame) => frame === shop }), move()]);
      await shop.waitForSelector('text=Bridge ready.');
      const reply = await replyEvent(shop, id);
      // The event's origin is compared with the page's own, and that in turn with the simulator's
      // address, so the two cannot agree on a wrong origin unnoticed.
      expect(reply).toEqual({ fromItself: true, origin: reply.pageOrigin, pageOrigin: new URL(run.sim.address).origin, data: { capability: 'DeviceInfo', method: 'isTablet', id, success: true, args: [false] } });
    }
    // The frame object outlives its navigations, so its address is now that of the last move.
    expect(shop.url()).toMatch(/\/\?page=2$/);
  });

  it('gives a page of another origin nothing of a reply that comes after the web view moved there', async () => {
    const { page } = run.sim;
    await run.sim.start({ returning: true });
    const shop = await run.sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    const shopOrigin = new URL(run.sim.address).origin;
    // Waits on the user's answer, so the reply comes once the other page is in the web view.
    await shop.evaluate(() =>
      (window as unknown as { nativeBridge: { postMessage(text: string): void } }).nativeBridge.postMessage(
        JSON.stringify({ capability: 'ExternalLinkRedirectService', method: 'open', data: ['https://recipes.example/'], id: 'late' }),
      ),
    );
    const confirm = page.getByRole('alertdialog', { name: "Tap 'OK' to leave the app" });
    // Once the dialog is up, the app has taken the call and its reply is pending. Moving the web
    // view earlier could lose the request itself.
    await confirm.waitFor();
    const other = shopOrigin.replace('//localhost', '//alpha2.localhost');
    await shop.evaluate((to) => void (window.location.href = to), `${other}/`);
    await shop.waitForURL((url) => url.origin === other);
    await shop.waitForSelector('text=Bridge ready.');
    // Whatever the web view posts in the page, and every message the page gets.
    await shop.evaluate(() => {
      // This goes in after the move, because a new document starts with a fresh window, and before
      // Cancel, which releases the reply.
      const seen = { posted: [] as string[], received: [] as unknown[] };
      (window as unknown as { seen: typeof seen }).seen = seen;
      const post = window.postMessage.bind(window);
      window.postMessage = ((message: unknown, targetOrigin: string) => {
        // Noted first, then handed to the real function, so the browser still applies its own
        // check of the target origin.
        seen.posted.push(targetOrigin);
        post(message, targetOrigin);
      }) as typeof window.postMessage;
      window.addEventListener('message', (event) => seen.received.push(event.data));
    });
    // The refused delivery is reported on the console, so the message is announced before the
    // click that causes it.
    run.sim.expectedConsole.push(/^warning: Failed to execute 'postMessage' on 'DOMWindow': The target origin provided \('https:\/\/localhost:\d+'\) does not match the recipient window's origin \('https:\/\/alpha2\.localhost:\d+'\)/);
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    // Without this wait the marker below could be posted ahead of the reply, and its arrival would
    // prove nothing.
    await shop.waitForFunction(() => (window as unknown as { seen: { posted: string[] } }).seen.posted.length > 0);
    // Messages a window posts to itself arrive in order: once this one is in, the reply had its turn.
    await shop.evaluate(() => window.postMessage('after the reply', '*'));
    await shop.waitForFunction(() => (window as unknown as { seen: { received: unknown[] } }).seen.received.includes('after the reply'));
    // The reply was posted, but addressed to the shop's origin, so the browser dropped it. The
    // marker went to '*' and is the only message received.
    expect(await shop.evaluate(() => (window as unknown as { seen: unknown }).seen)).toEqual({ posted: [shopOrigin, '*'], received: ['after the reply'] });
  });

  const keys = Object.values(KEYS);
  // The huge text fits the browser's storage under one key at a time only, so the mixed start spreads every text over the keys.
  const starts: [string, Record<string, string>][] = [
    ...CORRUPT_TEXTS.filter(([, text]) => text.length < 1000).map(([name, text]): [string, Record<string, string>] => [`${name} under every key`, Object.fromEntries(keys.map((key) => [key, text]))]),
    ['every kind of corrupt text spread over the keys', Object.fromEntries(keys.map((key, i) => [key, CORRUPT_TEXTS[i % CORRUPT_TEXTS.length]![1]]))],
  ];

  // Each row holds the words for the title and the texts stored before the start. The mixed row
  // picks by `i % length`: with four texts, the keys at 0 and 4 would both get the first one.
  // Texts of 1000 characters or more occur in that row only.
  it.each(starts)('starts to the web shop with %s', async (_name, stored) => {
    await run.sim.start({ stored });
    const shop = await run.sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    // Corrupt text under the on-boarding key must not bring the on-boarding back, so the shop is
    // the sole screen.
    expect(await run.sim.page.evaluate(() => window.device.screens.shown)).toEqual(['app.HybridAppScreen']);
    await expect(ask(shop, 'GetCapabilities', 'getAllCapabilities')).resolves.toMatchObject({ success: true });
    // A start writes only what it owns: the on-boarding seen, the returning user and the site configuration it fetched.
    const after = await run.sim.page.evaluate((names) => Object.fromEntries(names.map((key) => [key, window.device.storage.get(key)])), keys);
    const owned: string[] = [KEYS.SHOW_ON_BOARDING, KEYS.RETURNING_USER, KEYS.SITE_CONFIG];
    // Lists every key whose text was changed or removed without being owned. Comparing names, not
    // a count, lets a failure say which key it was.
    expect(keys.filter((key) => after[key] !== stored[key] && !owned.includes(key))).toEqual([]);
  });
});
