/** The figures measured in headless Chromium on the simulator: the bridge round trip, the cold start and the start's scripts. */
import { chromium, type Browser, type Frame, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { SETTINGS_KEY } from '../sim/settings';
import { KEYS } from '../src/state/keys';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { BARE_PAGE, buildPages, gzipSizes, type PageBuild } from './pageBuilds';
import { sideBySide, type Pair } from './measure';

const REQUESTS = 1000;

const isShopFrame = (frame: Frame): boolean => frame.parentFrame() !== null && frame.url().startsWith('http');

/**
 * The shop frame once loaded, found through the browser's frame events: a selector or a poll would run in the
 * page and be charged to the start being timed.
 */
export async function shopFrame(page: Page): Promise<Frame> {
  const frame = page.frames().find(isShopFrame) ?? (await page.waitForEvent('framenavigated', { predicate: isShopFrame, timeout: 0 }));
  await frame.waitForLoadState('load');
  await frame.waitForSelector('#bridge-state');
  return frame;
}

// Milliseconds from the top page's navigation start to the load event of the shop frame.
export async function frameLoadedAfter(page: Page): Promise<number> {
  const frame = await shopFrame(page);
  const top = await page.evaluate(() => performance.timeOrigin);
  const loaded = await frame.evaluate(() => {
    const entry = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    if (!entry) throw new Error('the shop frame has no navigation timing');
    return performance.timeOrigin + entry.loadEventStart;
  });
  return loaded - top;
}

// Microseconds per request of 1000 sequential ones, sent from the shop frame through `send`.
function roundTrips(frame: Frame, through: 'bridge' | 'echo'): Promise<number> {
  return frame.evaluate(
    async ({ count, through }) => {
      const page = window as unknown as { nativeBridge: { postMessage(text: string): void } };
      const send = (text: string) => (through === 'bridge' ? page.nativeBridge.postMessage(text) : window.parent.postMessage(text, '*'));
      // The demo shop page lists every reply at the top of its log. Laying out and painting that ever
      // longer list costs more per frame than the round trips in it, on both sides alike, and would hide
      // the bridge's own cost: the list is still kept, but not shown while the round runs.
      const log = document.getElementById('log');
      log?.replaceChildren();
      log?.style.setProperty('display', 'none');
      const started = performance.now();
      for (let i = 0; i < count; i++) {
        const id = `bench-${through}-${i}`;
        await new Promise<void>((resolve) => {
          const onReply = (event: MessageEvent) => {
            if ((event.data as { id?: unknown } | null)?.id !== id) return;
            window.removeEventListener('message', onReply);
            resolve();
          };
          window.addEventListener('message', onReply);
          send(JSON.stringify({ capability: 'DeviceInfo', method: 'isTablet', data: [], id }));
        });
      }
      const perRequest = ((performance.now() - started) * 1000) / count;
      log?.style.removeProperty('display');
      return perRequest;
    },
    { count: REQUESTS, through },
  );
}

// The simulator page's scripts requested before the shop frame's load.
async function scriptsBeforeShopLoad(page: Page): Promise<string[]> {
  const loadedAt = await frameLoadedAfter(page);
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until && new URL(entry.name).pathname.startsWith('/sim/') && entry.name.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname.slice('/sim/'.length)),
    loadedAt,
  );
}

interface BuildFigures {
  start: Pair;
  /** Each script the simulator page loads before the shop frame's load. */
  startScripts: { name: string; gzip: number }[];
  bridge?: Pair;
}

/** A stand-in serving a folder of built pages, started from the bench's bundle of bench/standinProcess.ts. */
async function startPagesStandin(folder: string): Promise<{ port: number; close(): Promise<void> }> {
  const child = spawn(process.execPath, ['dist/bench-standin.mjs', folder], { stdio: ['ignore', 'pipe', 'inherit'] });
  const exited = once(child, 'exit');
  for await (const line of createInterface({ input: child.stdout })) {
    const port = /^port (\d+)$/.exec(line)?.[1];
    if (port) {
      return {
        port: Number(port),
        close: async () => {
          child.kill();
          await exited;
        },
      };
    }
  }
  throw new Error('the stand-in for the built pages did not start');
}

/**
 * One build's figures, from a stand-in of its own serving the simulator and the bare page alike. The bridge
 * is timed on the development build, which `npm start` serves.
 */
async function measureBuild(browser: Browser, kind: PageBuild, rounds: number): Promise<BuildFigures> {
  const folder = await buildPages(kind);
  const standin = await startPagesStandin(folder);
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1000, height: 900 } });
  try {
    const origin = `https://localhost:${standin.port}`;
    // A returning user on an iPhone: the app opens on the web shop.
    const page = await context.newPage();
    await page.goto(`${origin}/simulator`);
    await page.evaluate(
      ({ settingsKey, onBoardingKey }) => {
        window.localStorage.setItem(settingsKey, JSON.stringify({ os: 'ios', isTablet: false }));
        window.device.storage.set(onBoardingKey, 'false');
      },
      { settingsKey: SETTINGS_KEY, onBoardingKey: KEYS.SHOW_ON_BOARDING },
    );
    await page.reload();
    const shop = (await shopFrame(page)).url();

    const start = await sideBySide(
      rounds,
      async () => {
        await page.goto(`${origin}/simulator`);
        return frameLoadedAfter(page);
      },
      async () => {
        await page.goto(`${origin}/sim/${BARE_PAGE}?shop=${encodeURIComponent(shop)}`);
        return frameLoadedAfter(page);
      },
    );

    await page.goto(`${origin}/simulator`);
    const startScripts = await gzipSizes(folder, await scriptsBeforeShopLoad(page));
    if (kind === 'production') return { start, startScripts };

    // The raw echo answers from the same top document, with a reply object as the bridge's is.
    const frame = await shopFrame(page);
    await page.evaluate(() =>
      window.addEventListener('message', (event) => {
        if (typeof event.data !== 'string' || !event.source) return;
        const request = JSON.parse(event.data) as Record<string, unknown>;
        (event.source as Window).postMessage({ ...request, success: true, args: [false] }, event.origin);
      }),
    );
    const bridge = await sideBySide(rounds, () => roundTrips(frame, 'bridge'), () => roundTrips(frame, 'echo'));
    return { start, startScripts, bridge };
  } finally {
    await context.close();
    await standin.close();
  }
}

export interface BrowserFigures {
  bridge: Pair;
  /** The cold start of each build, both pages built alike. */
  start: Record<PageBuild, Pair>;
  /** Each script of the production build the simulator page loads before the shop frame's load. */
  startScripts: { name: string; gzip: number }[];
}

export async function measureInBrowser(rounds: number): Promise<BrowserFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  try {
    const development = await measureBuild(browser, 'development', rounds);
    const production = await measureBuild(browser, 'production', rounds);
    if (!development.bridge) throw new Error('the bridge was not timed');
    return { bridge: development.bridge, start: { development: development.start, production: production.start }, startScripts: production.startScripts };
  } finally {
    await browser.close();
  }
}
