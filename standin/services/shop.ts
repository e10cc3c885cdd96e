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

type PageBundle = 'sim.js' | 'kit.js';
// The phone's set-up, run before either bundle (see scripts/pageBuild.mjs).
const SETUP = 'setup.js';

// The chunks the bundle imports at once, as the last build listed them; none before a build.
async function startChunks(dist: string, bundle: PageBundle): Promise<string[]> {
  try {
    const lists = JSON.parse(await readFile(join(dist, 'start-chunks.json'), 'utf8')) as Partial<Record<string, string[]>>;
    return [...new Set([...(lists[SETUP] ?? []), ...(lists[bundle] ?? [])])];
  } catch {
    return [];
  }
}

/** The page's preload tags for those chunks, served under /sim/. */
export function preloadTags(chunks: readonly string[]): string {
  return chunks.map((chunk) => `<link rel="modulepreload" href="/sim/${chunk}">\n`).join('');
}

/**
 * A page of the simulator's: its settings and the bundle that draws it (`sim.js` or `kit.js`), with the
 * chunks that bundle imports at once preloaded beside it rather than found after it.
 */
async function simulatorPage(dist: string, host: string, bundle: PageBundle): Promise<Answer> {
  const preloads = preloadTags(await startChunks(dist, bundle));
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
<script type="module" src="/sim/${SETUP}"></script>
<script type="module" src="/sim/${bundle}"></script>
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
      return simulatorPage(dist, host, 'sim.js');
    }),
    route('GET', '/kit', (request) => simulatorPage(dist, request.headers.host ?? 'localhost', 'kit.js')),
  ]);

export const shopService = shopServiceServing(DIST);
