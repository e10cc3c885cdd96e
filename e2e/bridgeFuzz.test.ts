import { describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { RECORD_LIMIT } from '../src/platform/device';
import { installFuzz, type FuzzMessage, type FuzzPair, type FuzzWindow } from './bridgeFuzzPage';
import { useSimulator, type Simulator } from './harness';
import { ask } from './shopPage';

/** Messages per run; raise it with BRIDGE_FUZZ_COUNT for a longer search. */
const COUNT = Number(process.env.BRIDGE_FUZZ_COUNT ?? 20000);
const SEED = Number(process.env.BRIDGE_FUZZ_SEED ?? 20261228);

// Pairs that answer at once and open nothing on the phone, called here with arguments of every type.
const SAFE: FuzzPair[] = [
  ['GetCapabilities', 'getAllCapabilities'],
  ['DeviceInfo', 'getDeviceData'],
  ['DeviceInfo', 'isTablet'],
  ['DeviceInfo', 'getSystemName'],
  ['DeviceInfo', 'getDeviceFullData'],
  ['ScreenBrightness', 'getBrightness'],
  ['ScreenBrightness', 'setBrightness', [0.25]],
  ['LocationService', 'isEnabled'],
  ['ConnectivityMonitorService', 'isConnected'],
  ['BugsnagService', 'breadcrumb', ['fuzz', { step: 1 }]],
  ['NotificationService', 'getNotificationDeviceInfo'],
];

interface Tally {
  requests: number;
  others: number;
  answered: number;
  anonymous: number;
  twice: string[];
  missing: string[];
  wrongFields: string[];
}

type ShopFuzzWindow = FuzzWindow & { shopFuzz: { send(count: number): Promise<void>; finish(): Tally } };

/** Counts and checks every reply in the shop page as it comes, keeping only what is still unanswered. */
function installShopTally(total: number): void {
  const fuzz = (window as unknown as FuzzWindow).bridgeFuzz;
  const pending = new Map<string, FuzzMessage>();
  // One flag per request number, allocated up front, so that the test's own bookkeeping does not grow.
  const answered = new Uint8Array(total);
  const numberOf = (id: string): number => Number(id.slice('fuzz-'.length));
  const tally: Tally = { requests: 0, others: 0, answered: 0, anonymous: 0, twice: [], missing: [], wrongFields: [] };
  const check = (message: FuzzMessage, reply: Record<string, unknown>): void => {
    const sent = JSON.parse(message.text) as Record<string, unknown>;
    for (const field of Object.keys(sent)) {
      if (field === 'success' || field === 'args') continue;
      if (field === 'data' && message.tooDeep) {
        if (Object.prototype.hasOwnProperty.call(reply, 'data') || reply.success !== false) tally.wrongFields.push(`${message.id}: too deep but served`);
        continue;
      }
      if (!Object.prototype.hasOwnProperty.call(reply, field) || JSON.stringify(reply[field]) !== JSON.stringify(sent[field])) {
        tally.wrongFields.push(`${message.id}.${field}: ${message.text.slice(0, 200)}`);
      }
    }
    if (typeof reply.success !== 'boolean' || !Array.isArray(reply.args)) tally.wrongFields.push(`${message.id}: no success/args`);
  };
  const collect = (event: MessageEvent): void => {
    const reply = event.data as Record<string, unknown> | null;
    const id = reply && typeof reply === 'object' && Object.prototype.hasOwnProperty.call(reply, 'id') ? reply.id : undefined;
    const message = typeof id === 'string' ? pending.get(id) : undefined;
    if (message && reply) {
      pending.delete(message.id!);
      answered[numberOf(message.id!)] = 1;
      tally.answered++;
      check(message, reply);
    } else if (typeof id === 'string' && /^fuzz-\d+$/.test(id) && answered[numberOf(id)] === 1) tally.twice.push(id);
    else tally.anonymous++;
  };
  window.addEventListener('message', collect);
  const bridge = (window as unknown as { nativeBridge: { postMessage(text: string): void } }).nativeBridge;
  let next = 0;
  (window as unknown as ShopFuzzWindow).shopFuzz = {
    async send(count) {
      for (const end = next + count; next < end; next++) {
        const message = fuzz.message(`fuzz-${next}`);
        if (message.id) {
          tally.requests++;
          pending.set(message.id, message);
        } else tally.others++;
        bridge.postMessage(message.text);
        if (next % 500 === 0) await fuzz.turn();
      }
      // Replies come through the page's message queue; wait until they stop coming.
      await fuzz.settle(() => tally.answered + tally.anonymous + tally.twice.length);
      // The demo page lists every reply it gets; empty its list so that the heap shows what the app holds.
      document.getElementById('log')?.replaceChildren();
    },
    finish() {
      window.removeEventListener('message', collect);
      return { ...tally, twice: tally.twice.slice(0, 5), wrongFields: tally.wrongFields.slice(0, 5), missing: [...pending.values()].slice(0, 5).map((m) => m.text.slice(0, 200)) };
    },
  };
}

/** Collects the simulator page's own errors and unhandled rejections, where the app runs. */
async function watchAppFailures(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { fuzzSeen: string[] }).fuzzSeen = seen;
    window.addEventListener('unhandledrejection', (event) => seen.push(`rejection: ${String(event.reason)}`));
    window.addEventListener('error', (event) => seen.push(`error: ${String(event.message)}`));
  });
  return () => page.evaluate(() => (window as unknown as { fuzzSeen: string[] }).fuzzSeen);
}

/** The length of every list the simulated phone keeps (closed alerts only), and the listeners of its events. */
function deviceFigures(page: Page): Promise<{ records: Record<string, number>; listeners: Record<string, number> }> {
  return page.evaluate(() => {
    const records: Record<string, number> = {};
    const listeners: Record<string, number> = { changed: window.device.changed.size };
    for (const [name, emitter] of Object.entries(window.device.events)) listeners[name] = emitter.size;
    for (const [group, fields] of Object.entries(window.device)) {
      if (typeof fields !== 'object' || fields === null || group === 'world' || group === 'events') continue;
      for (const [name, list] of Object.entries(fields as Record<string, unknown>)) {
        if (!Array.isArray(list)) continue;
        records[`${group}.${name}`] = group === 'alerts' ? list.filter((alert: { open: boolean }) => !alert.open).length : list.length;
      }
    }
    return { records, listeners };
  });
}

/** The page's JS heap in use after a full collection, in bytes. */
async function heapAfterCollection(sim: Simulator): Promise<number> {
  const cdp = await sim.page.context().newCDPSession(sim.page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

describe('the bridge under generated messages from the shop page', () => {
  const run = useSimulator();

  it('answers every request once with its own fields, keeps serving and keeps its memory flat', async () => {
    await run.sim.start({ returning: true });
    const shop = await run.sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    const failures = await watchAppFailures(run.sim.page);
    await shop.evaluate(installFuzz, { seed: SEED, pairs: SAFE });
    await shop.evaluate(installShopTally, COUNT);

    const half = Math.floor(COUNT / 2);
    await shop.evaluate((count) => (window as unknown as ShopFuzzWindow).shopFuzz.send(count), half);
    const firstHeap = await heapAfterCollection(run.sim);
    const first = await deviceFigures(run.sim.page);
    await shop.evaluate((count) => (window as unknown as ShopFuzzWindow).shopFuzz.send(count), COUNT - half);
    const secondHeap = await heapAfterCollection(run.sim);
    const second = await deviceFigures(run.sim.page);
    const tally = await shop.evaluate(() => (window as unknown as ShopFuzzWindow).shopFuzz.finish());

    console.info(
      `bridge fuzz: ${COUNT} sent, ${tally.requests} requests, ${tally.answered} answered, ${tally.others} others, ${tally.anonymous} anonymous replies; ` +
        `heap ${(firstHeap / 1e6).toFixed(1)} MB after the first half, ${(secondHeap / 1e6).toFixed(1)} MB after the second; breadcrumbs kept ${second.records['crashReports.breadcrumbs']}`,
    );
    expect({ missing: tally.missing, twice: tally.twice, wrongFields: tally.wrongFields, seen: await failures() }).toEqual({ missing: [], twice: [], wrongFields: [], seen: [] });
    expect(tally.answered).toBe(tally.requests);
    // Everything that is not a request object still gets a failure, and nothing more.
    expect(tally.anonymous).toBe(tally.others);

    // The phone's records stay within their bound, the breadcrumbs the page leaves reaching it; no listener piles up.
    expect(Object.entries(second.records).filter(([, length]) => length > RECORD_LIMIT)).toEqual([]);
    expect(first.records['crashReports.breadcrumbs']).toBe(RECORD_LIMIT);
    expect(second.listeners).toEqual(first.listeners);
    // The second half adds no more than a fraction of what the page held after the first (the test's own ids included).
    expect(secondHeap).toBeLessThan(firstHeap * 1.25);

    // Still serving afterwards, through the page's own call form.
    await shop.click('#refresh-capabilities');
    await shop.locator('#capabilities tbody tr').first().waitFor();
  }, 180_000);
});

// Pairs that would change the phone if they ran, with arguments that would run them.
const EFFECTFUL: FuzzPair[] = [
  ['BugsnagService', 'breadcrumb', [{ name: 'from elsewhere' }]],
  ['BugsnagService', 'error', [{ exceptions: [{ message: 'from elsewhere' }] }]],
  ['ScreenBrightness', 'setBrightness', [0.9]],
  ['ExternalLinkRedirectService', 'open', ['https://elsewhere.example/']],
  ['ShareService', 'sharePdf', ['https://elsewhere.example/file.pdf']],
  ['InAppReviewService', 'triggerInAppReview'],
  ['LocationService', 'getCurrentLocation'],
  ['NotificationService', 'requestNotificationPermission'],
  ['NotificationService', 'setCardNumber', ['4111111111111111']],
  ['ScannerService', 'getScannedItem'],
  ['LoyaltyService', 'openLoyaltyPage'],
  ['GetCapabilities', 'getAllCapabilities'],
];

/** Messages from each document of another origin; raise it with BRIDGE_FUZZ_OTHER_COUNT. */
const OTHER_COUNT = Number(process.env.BRIDGE_FUZZ_OTHER_COUNT ?? 2500);

/** What a capability run from the page would leave on the phone. */
function phoneRecords(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const { crashReports, brightness, linking, screens, share, review, geolocation, permissions, alerts, push, app, pickup, marketingCloud } = window.device;
    return Object.fromEntries(
      Object.entries({ crashReports, brightness, linking, screens, share, review, geolocation, permissions, alerts, push, app, pickup, marketingCloud }).map(([name, group]) => [name, JSON.stringify(group)]),
    );
  });
}

interface OtherTally {
  sent: number;
  requests: number;
  replies: number;
}

/**
 * Sends generated messages from a document of another origin by every way it has: its own bridge
 * (the relay's, which speaks to its parent) and relay messages posted to its parent and to the top
 * window claiming the shop's address. Counts every reply that reaches the document.
 */
async function sendFromElsewhere(frame: Frame, seed: number, shopAddress: string): Promise<OtherTally> {
  await frame.evaluate(installFuzz, { seed, pairs: EFFECTFUL });
  return frame.evaluate(
    async ({ count, shopAddress }) => {
      const fuzz = (window as unknown as FuzzWindow).bridgeFuzz;
      let replies = 0;
      const listen = (event: MessageEvent): void => {
        const data: unknown = event.data;
        if (data && typeof data === 'object' && ('success' in data || 'args' in data)) replies++;
      };
      window.addEventListener('message', listen, true);
      const own = (window as unknown as { nativeBridge: { postMessage(text: string): void } }).nativeBridge;
      const forged = (target: Window) => (text: string) => target.postMessage({ harbell: 'bridge', href: shopAddress, text }, '*');
      const ways = [(text: string) => own.postMessage(text), forged(window.parent), forged(window.top!)];
      let requests = 0;
      // The shop's review trigger, which needs no reply.
      own.postMessage(JSON.stringify({ type: 'click', message: 'ok' }));
      for (let i = 0; i < count; i++) {
        const message = fuzz.message(`elsewhere-${i}`);
        if (message.id) requests++;
        fuzz.pick(ways)(message.text);
        if (i % 250 === 0) await fuzz.turn();
      }
      await fuzz.settle(() => replies);
      window.removeEventListener('message', listen, true);
      return { sent: count + 1, requests, replies };
    },
    { count: OTHER_COUNT, shopAddress },
  );
}

/** Lets the simulator page work through what was posted to it. */
function appTurns(page: Page): Promise<void> {
  return page.evaluate(async () => {
    for (let i = 0; i < 200; i++) {
      await new Promise<void>((settle) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => settle();
        channel.port2.postMessage(0);
      });
    }
  });
}

describe('the bridge under generated messages from documents of another origin', () => {
  const run = useSimulator();

  it('answers and runs none of them, from a frame inside the shop page or from the web view itself', async () => {
    const { page } = run.sim;
    await run.sim.start({ returning: true });
    const shop = await run.sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    const failures = await watchAppFailures(page);
    const shopAddress = shop.url();
    const elsewhere = `https://elsewhere.localhost:${run.sim.standin.port}/`;
    const before = await phoneRecords(page);

    // A frame of another host inside the shop page.
    await shop.evaluate((address) => {
      const frame = document.createElement('iframe');
      frame.id = 'elsewhere';
      frame.src = address;
      document.body.append(frame);
    }, elsewhere);
    const inner = await (await shop.waitForSelector('#elsewhere')).contentFrame();
    if (!inner) throw new Error('The frame of another host shows no page');
    await inner.waitForSelector('#bridge-state');
    const fromFrame = await sendFromElsewhere(inner, SEED + 1, shopAddress);
    await appTurns(page);
    // The same kind of request from the shop itself runs, so the records would show one that ran.
    expect((await ask(shop, 'BugsnagService', 'breadcrumb', [{ name: 'from the shop' }])).success).toBe(true);
    const afterFrame = await phoneRecords(page);
    const crumbs = (records: Record<string, string>) => (JSON.parse(records.crashReports!) as { breadcrumbs: { name: string }[] }).breadcrumbs.map((crumb) => crumb.name);
    expect(crumbs(afterFrame)).toEqual([...crumbs(before), 'from the shop']);
    expect({ ...afterFrame, crashReports: before.crashReports }).toEqual(before);

    // The web view itself on a page of another host: its relay speaks to the app with that host's address.
    await shop.evaluate((address) => void (window.location.href = address), `${elsewhere}?top`);
    const top = await run.sim.shopFrame();
    await top.waitForURL((url) => url.hostname === 'elsewhere.localhost');
    await top.waitForSelector('text=Bridge ready.');
    const fromTop = await sendFromElsewhere(top, SEED + 2, shopAddress);
    await appTurns(page);
    expect(await phoneRecords(page)).toEqual(afterFrame);

    console.info(
      `bridge fuzz from other origins: frame in the shop page ${fromFrame.sent} sent (${fromFrame.requests} requests), ${fromFrame.replies} replies; ` +
        `web view page ${fromTop.sent} sent (${fromTop.requests} requests), ${fromTop.replies} replies`,
    );
    expect({ frame: fromFrame.replies, top: fromTop.replies, seen: await failures() }).toEqual({ frame: 0, top: 0, seen: [] });

    // Back on the shop, the app serves it again.
    await top.evaluate(() => history.back());
    const back = await run.sim.shopFrame();
    await back.waitForURL((url) => url.hostname === 'localhost');
    await back.waitForSelector('text=Bridge ready.');
    expect((await ask(back, 'GetCapabilities', 'getAllCapabilities')).success).toBe(true);
  }, 180_000);
});

// The capabilities that open a screen, a sheet or a prompt, with arguments that open it.
const SCREENS: FuzzPair[] = [
  ['ScannerService', 'getScannedItem', []],
  ['VoiceSearchService', 'voiceSearch', []],
  ['SoftAskService', 'enableSoftAskFlow', ['location']],
  ['SoftAskService', 'enableSoftAskFlow', ['push']],
  ['NotificationService', 'requestNotificationPermission', []],
  ['LocationService', 'getCurrentLocation', []],
  ['LoyaltyService', 'openLoyaltyPage', [{ cardNumber: '4000123412341234', firstName: 'Sam' }]],
  ['LoginServices', 'launchLogin', []],
  ['ClickAndCollectPickupService', 'onmyway', [{ customerToken: 'token', orderId: '1' }]],
  ['InAppReviewService', 'triggerInAppReview', []],
  ['ShareService', 'sharePdf', ['https://localhost/receipt.pdf']],
  ['CarvellService', 'launchCarvell', []],
  ['OrvexService', 'launchOrvex', []],
];

/** Calls per pair; raise it with BRIDGE_FUZZ_SCREEN_CALLS. */
const SCREEN_CALLS = Number(process.env.BRIDGE_FUZZ_SCREEN_CALLS ?? 4);

type ScreenWindow = FuzzWindow & { screenReplies: Record<string, number> };

/** Buttons and links that close a sheet without going on, as the shopper would. */
const CLOSING = /^(No Thanks|Not Now|Maybe Later|Close|Close scanner|Cancel)$/;

/** Closes what is open, as the shopper would: answers each alert with its cancel button, leaves screens, closes sheets. */
async function closeEverything(sim: Simulator, os: 'android' | 'ios'): Promise<void> {
  const phone = sim.page.getByTestId('phone');
  // An alert that comes up meanwhile lies over the control; the next round answers it first.
  const tap = (control: Locator): Promise<void> => control.click({ timeout: 2000 }).catch(() => undefined);
  for (let round = 0; round < 12; round++) {
    await sim.page.clock.runFor(500);
    const { alert, top, listening } = await sim.page.evaluate(() => {
      const open = window.device.openAlerts().at(-1);
      const button = open && (open.buttons.find((b) => b.style === 'cancel') ?? open.buttons[0]);
      return { alert: open ? (button?.text ?? 'OK') : null, top: window.device.screens.shown.at(-1), listening: window.device.speech.listening };
    });
    if (alert !== null) {
      await sim.page.evaluate((text) => window.device.pressAlertButton(text), alert);
      continue;
    }
    // On Android, back leaves a screen and the system recogniser's dialog; on iOS, a screen's own close button in its header.
    if (os === 'android' && (top !== 'app.HybridAppScreen' || listening)) {
      await sim.page.evaluate(() => window.device.pressBack());
      continue;
    }
    if (os === 'ios' && top !== 'app.HybridAppScreen') {
      const screen = await phone.boundingBox();
      const icons = phone.getByTestId('icon-CloseOutModal');
      const tops = await icons.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().top));
      // The topmost layer's button: the last drawn in the upper half of the screen.
      let at = -1;
      tops.forEach((y, index) => {
        if (screen !== null && y > screen.y && y < screen.y + screen.height / 2) at = index;
      });
      if (at >= 0) {
        await tap(icons.nth(at));
        continue;
      }
    }
    const closing = phone.getByRole('button', { name: CLOSING }).or(phone.getByText(CLOSING)).filter({ visible: true });
    if ((await closing.count()) > 0) {
      await tap(closing.first());
      continue;
    }
    // The login overlay stays drawn, just below the phone's screen, while closed; open, its top (where it slides to) is the screen's.
    const overlay = phone.getByTestId('login-overlay');
    if ((await overlay.count()) > 0 && (await overlay.evaluate((element: HTMLElement) => parseFloat(element.style.top) < window.innerHeight / 2))) {
      await tap(phone.getByTestId('modal-header-close'));
      continue;
    }
    return;
  }
  const left = await phone.getByRole('button').allInnerTexts();
  throw new Error(`Something the call opened could not be closed: ${await sim.page.evaluate(() => window.device.screens.shown.at(-1))} on top, buttons ${JSON.stringify(left)}`);
}

describe('the bridge under generated arguments for the capabilities that open screens and sheets', () => {
  const run = useSimulator();

  it.each(['android', 'ios'] as const)('on %s, answers each call once the shopper has closed what it opened, and keeps serving', async (os) => {
    const { page } = run.sim;
    await run.sim.start({ returning: true, os });
    // Asked for pushes while signed out, the iOS app reads the shopper's profile for the marketing contact, and is refused.
    if (os === 'ios') run.sim.expectedConsole.push(/marketing contact could not be read/, /401.*current\/user/);
    const failures = await watchAppFailures(page);
    // The generator and the count of replies live in the simulator page, which outlives the shop page.
    await page.evaluate(installFuzz, { seed: SEED + 3, pairs: SCREENS });
    await page.evaluate(() => void ((window as unknown as ScreenWindow).screenReplies = {}));
    const problems: string[] = [];
    let calls = 0;
    let replies = 0;
    for (const [capability, method, args] of SCREENS) {
      for (let call = 0; call < SCREEN_CALLS; call++) {
        const id = `screen-${calls++}`;
        const text = await page.evaluate(
          ({ id, capability, method, args, plain }) => {
            const data = plain ? JSON.stringify(args) : (window as unknown as ScreenWindow).bridgeFuzz.dataText();
            return `{"id":${JSON.stringify(id)},"capability":${JSON.stringify(capability)},"method":${JSON.stringify(method)},"data":${data}}`;
          },
          { id, capability, method, args, plain: call === 0 },
        );
        const shop = await run.sim.shopFrame();
        await shop.waitForSelector('text=Bridge ready.');
        // Each reply is counted in the simulator page; a page that was replaced meanwhile has no counter.
        await shop.evaluate((text) => {
          const own = window as unknown as { counting?: boolean; nativeBridge: { postMessage(text: string): void } };
          if (!own.counting) {
            own.counting = true;
            window.addEventListener('message', (event) => {
              const reply = event.data as { id?: unknown } | null;
              if (!reply || typeof reply.id !== 'string' || !reply.id.startsWith('screen-')) return;
              const counts = (window.parent as unknown as ScreenWindow).screenReplies;
              counts[reply.id] = (counts[reply.id] ?? 0) + 1;
            });
          }
          own.nativeBridge.postMessage(text);
        }, text);
        await page.clock.runFor(1000);
        let samePage = false;
        let count = 0;
        // A screen whose module is still loading is drawn a moment later: close it then, until the call is answered.
        for (let attempt = 0; attempt < 10; attempt++) {
          await closeEverything(run.sim, os);
          const after = await run.sim.shopFrame();
          samePage = await after.evaluate(() => (window as unknown as { counting?: boolean }).counting === true).catch(() => false);
          count = await page.evaluate((id) => (window as unknown as ScreenWindow).screenReplies[id] ?? 0, id);
          if (count > 0 || !samePage) break;
          await page.waitForTimeout(250);
        }
        replies += count;
        if (count > 1 || (samePage && count !== 1)) problems.push(`${count} replies to ${text.slice(0, 160)}`);
      }
    }
    console.info(`screen-opening calls on ${os}: ${calls} sent, ${replies} replies`);
    expect({ problems, seen: await failures() }).toEqual({ problems: [], seen: [] });

    const shop = await run.sim.shopFrame();
    await shop.waitForSelector('text=Bridge ready.');
    expect((await ask(shop, 'GetCapabilities', 'getAllCapabilities')).success).toBe(true);
  }, 240_000);
});
