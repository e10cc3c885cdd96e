/** The figures measured in headless Chromium on the simulator: the bridge round trip and the cold start. */
import { build } from 'esbuild';
import { chromium, type Frame, type Page, type Route } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { SETTINGS_KEY } from '../sim/settings';
import { KEYS } from '../src/state/keys';
import { startStandin } from '../standin/server';
import { preloadTags } from '../standin/services/shop';
// @ts-expect-error the build options are plain JavaScript shared with the build script
import { pageBuildOptions } from '../scripts/pageBuild.mjs';
import { gzipBytes, productionBuild } from './bundleSize';
import { sideBySide, type Pair } from './measure';

const REQUESTS = 1000;

async function barePageScript(): Promise<string> {
  const result = await build({ ...pageBuildOptions, entryPoints: ['bench/barePage.tsx'], write: false, sourcemap: false });
  const bundle = result.outputFiles?.[0];
  if (!bundle) throw new Error('no bundle was built for the bare page');
  return bundle.text;
}

async function shopFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector('iframe[title="web shop"]');
  for (;;) {
    const frame = await handle.contentFrame();
    if (frame && frame.url().startsWith('http')) {
      await frame.waitForSelector('#bridge-state');
      return frame;
    }
    await page.waitForTimeout(5);
  }
}

// Milliseconds from the top page's navigation start to the load event of the shop frame.
async function frameLoadedAfter(page: Page): Promise<number> {
  const frame = await shopFrame(page);
  const top = await page.evaluate(() => performance.timeOrigin);
  for (;;) {
    const loaded = await frame.evaluate(() => {
      const entry = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      return entry && entry.loadEventStart > 0 ? performance.timeOrigin + entry.loadEventStart : 0;
    });
    if (loaded > 0) return loaded - top;
    await page.waitForTimeout(5);
  }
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

// The simulator page's scripts requested before the shop frame's load, served from the production build; the
// page's preload list names the development build's chunks, so it is swapped for the production build's.
async function scriptsBeforeShopLoad(page: Page, origin: string): Promise<{ name: string; gzip: number }[]> {
  const { scripts, startChunks } = await productionBuild();
  const serveScript = (route: Route) => {
    const body = scripts.get(new URL(route.request().url()).pathname.slice('/sim/'.length));
    return body ? route.fulfill({ contentType: 'text/javascript', body: Buffer.from(body) }) : route.fallback();
  };
  const servePage = async (route: Route) => {
    const response = await route.fetch();
    const preloads = preloadTags(startChunks['sim.js'] ?? []);
    const body = (await response.text()).replace(/<link rel="modulepreload"[^>]*>\n?/g, '').replace('</head>', `${preloads}</head>`);
    return route.fulfill({ response, body });
  };
  await page.route(`${origin}/sim/*.js`, serveScript);
  await page.route(`${origin}/simulator`, servePage);
  try {
    await page.goto(`${origin}/simulator`);
    const loadedAt = await frameLoadedAfter(page);
    const names = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= until && new URL(entry.name).pathname.startsWith('/sim/') && entry.name.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname.slice('/sim/'.length)),
      loadedAt,
    );
    return names.map((name) => {
      const contents = scripts.get(name);
      if (!contents) throw new Error(`the simulator page loaded ${name}, which the production build does not have`);
      return { name, gzip: gzipBytes(contents) };
    });
  } finally {
    await page.unroute(`${origin}/simulator`, servePage);
    await page.unroute(`${origin}/sim/*.js`, serveScript);
  }
}

export interface BrowserFigures {
  bridge: Pair;
  start: Pair;
  /** Each script of the production build the simulator page loads before the shop frame's load. */
  startScripts: { name: string; gzip: number }[];
}

export async function measureInBrowser(rounds: number): Promise<BrowserFigures> {
  const standin = await startStandin({ tls: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1000, height: 900 } });
    const origin = `https://localhost:${standin.port}`;
    const bare = await barePageScript();
    await context.route((url) => url.origin === origin && url.pathname === '/bench/bare', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body style="margin:0"><div id="root" style="height:100vh;display:flex"></div><script src="/bench/bare.js"></script></body></html>' }),
    );
    await context.route(`${origin}/bench/bare.js`, (route) => route.fulfill({ contentType: 'text/javascript', body: bare }));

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
        await page.goto(`${origin}/bench/bare?shop=${encodeURIComponent(shop)}`);
        return frameLoadedAfter(page);
      },
    );

    const startScripts = await scriptsBeforeShopLoad(page, origin);

    // The raw echo answers from the same top document, with a reply object as the bridge's is.
    await page.goto(`${origin}/simulator`);
    const frame = await shopFrame(page);
    await page.evaluate(() =>
      window.addEventListener('message', (event) => {
        if (typeof event.data !== 'string' || !event.source) return;
        const request = JSON.parse(event.data) as Record<string, unknown>;
        (event.source as Window).postMessage({ ...request, success: true, args: [false] }, event.origin);
      }),
    );
    const bridge = await sideBySide(rounds, () => roundTrips(frame, 'bridge'), () => roundTrips(frame, 'echo'));
    return { bridge, start, startScripts };
  } finally {
    await browser.close();
    await standin.close();
  }
}
