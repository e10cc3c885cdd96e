import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Answer } from '../control';
import { serveFile } from '../files';
import { route, service } from '../service';

const PUBLIC = join(process.cwd(), 'standin', 'public');
const DIST = join(process.cwd(), 'dist');

export type ReviewModeKind = 'absent' | 'none' | 'valid' | 'other-version' | 'delayed';

/** The review-mode file as tests switch it: absent, naming no build, valid for a version, for another one, or late. */
export function reviewModeAnswer(kind: ReviewModeKind, appVersion: string, environment = 'alpha2'): Answer {
  const valid = { body: [{ key: appVersion, value: environment }] };
  switch (kind) {
    case 'absent':
      return { status: 404, body: { error: 'not found' } };
    case 'none':
      return { body: [] };
    case 'valid':
      return valid;
    case 'other-version':
      return { body: [{ key: `${appVersion}.1`, value: environment }] };
    case 'delayed':
      return { ...valid, delay: 3000 };
  }
}

/**
 * Each page's scripts, in the order they run: the simulator runs the phone's set-up before its bundle (see
 * scripts/pageBuild.mjs); the kit page's one file runs its own set-up first.
 */
const PAGE_SCRIPTS = { simulator: ['setup.js', 'sim.js'], kit: ['kit.js'] } as const;
type Page = keyof typeof PAGE_SCRIPTS;

// The chunks the page's scripts import at once, as the last build listed them; none before a build.
async function startChunks(dist: string, page: Page): Promise<string[]> {
  try {
    const lists = JSON.parse(await readFile(join(dist, 'start-chunks.json'), 'utf8')) as Partial<Record<string, string[]>>;
    return [...new Set(PAGE_SCRIPTS[page].flatMap((script) => lists[script] ?? []))];
  } catch {
    return [];
  }
}

/** The page's preload tags for those chunks, served under /sim/. */
export function preloadTags(chunks: readonly string[]): string {
  return chunks.map((chunk) => `<link rel="modulepreload" href="/sim/${chunk}">\n`).join('');
}

/**
 * A page of the simulator's: its settings and the scripts that draw it, with the chunks they import at once
 * preloaded beside them rather than found after them.
 */
async function simulatorPage(dist: string, host: string, page: Page): Promise<Answer> {
  const preloads = preloadTags(await startChunks(dist, page));
  const settings = {
    shopDomain: host,
    qaHostSuffix: `-shop.${host}`,
    devHost: `dev-shop.${host}`,
    // The self-scan server answers on a host of its own, which only the store's Wi-Fi reaches.
    orvexServerUrl: `https://store.${host}/RUDovOzeded/`,
  };
  return {
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Harbell simulator</title>
<link rel="stylesheet" href="/sim/sim.css">
${preloads}</head>
<body>
<div id="root"></div>
<script>window.__HARBELL_SETTINGS__ = ${JSON.stringify(settings)};</script>
${PAGE_SCRIPTS[page].map((script) => `<script type="module" src="/sim/${script}"></script>`).join('\n')}
</body>
</html>`,
  };
}

/** The demo shop page, for tests that add to its answer (a set-cookie, say). */
export const shopPage = (): Promise<Answer> => serveFile(PUBLIC, 'shop.html');

/** The shop's start page; the session keep-alive and the reachability check ask it too. */
export const SHOP_PAGE_ROUTE = route('GET', '/', shopPage);
// By default no build is under review; the file is there, so a normal start logs no failed load.
export const REVIEW_MODE_ROUTE = route('GET', '/config/mobile-appreview-hrbl.json', () => reviewModeAnswer('none', ''));

/** The web shop, with the simulator's pages built into `dist` (the bench serves builds of its own). */
export const shopServiceServing = (dist: string) =>
  service('web shop', [
    SHOP_PAGE_ROUTE,
    route('GET', '/shop.js', () => serveFile(PUBLIC, 'shop.js')),
    route('GET', '/shop.css', () => serveFile(PUBLIC, 'shop.css')),
    // Browsers ask every host for its icon; the stand-in has none to show.
    route('GET', '/favicon.ico', () => ({ status: 204 })),
    REVIEW_MODE_ROUTE,
    route('GET', '/sim/*', (request) => serveFile(dist, request.params.rest ?? '')),
    route('GET', '/simulator', (request) => {
      // The app's hosts are subdomains of localhost, so the simulator must be opened there.
      const host = request.headers.host ?? 'localhost';
      if (!host.startsWith('localhost')) {
        const port = host.split(':')[1];
        return { status: 302, headers: { location: `https://localhost${port ? `:${port}` : ''}/simulator` }, body: '' };
      }
      return simulatorPage(dist, host, 'simulator');
    }),
    route('GET', '/kit', (request) => simulatorPage(dist, request.headers.host ?? 'localhost', 'kit')),
  ]);

export const shopService = shopServiceServing(DIST);
