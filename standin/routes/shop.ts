/*
 * Registers the shop page with its assets, the built simulator files and the simulator page.
 * Static files go through serveFile, while the simulator's HTML is put together per request from
 * the Host header. The review-mode file is answered as absent here; reviewModeAnswer can also
 * build its other states.
 */
import { join } from 'node:path';
import type { Answer } from '../control';
import { serveFile } from '../files';
import type { Router } from '../router';

/**
 * Both folders hang off the working directory, so the process has to be started from the project
 * root.
 */
const PUBLIC = join(process.cwd(), 'standin', 'public');
const DIST = join(process.cwd(), 'dist');

export const REVIEW_MODE_ROUTE = 'GET /config/mobile-appreview-hrbl.json';

export type ReviewModeKind = 'absent' | 'valid' | 'other-version' | 'delayed';

/** The review-mode file as tests switch it: absent, valid for a version, for another one, or late. */
export function reviewModeAnswer(kind: ReviewModeKind, appVersion: string, environment = 'alpha2'): Answer {
  const valid = { body: [{ key: appVersion, value: environment }] };
  switch (kind) {
    case 'absent':
      return { status: 404, body: { error: 'not found' } };
    case 'valid':
      return valid;
    case 'other-version':
      // The suffix makes a key that differs from the app's version: 5.2 becomes 5.2.1.
      return { body: [{ key: `${appVersion}.1`, value: environment }] };
    case 'delayed':
      return { ...valid, delay: 3000 };
  }
}

/**
 * The port stays in the names: localhost:8080 gives dev-shop.localhost:8080 as devHost and
 * -shop.localhost:8080 as the suffix.
 */
function simulatorPage(host: string): Answer {
  const settings = { shopDomain: host, qaHostSuffix: `-shop.${host}`, devHost: `dev-shop.${host}` };
  return {
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Harbell simulator</title>
<link rel="stylesheet" href="/sim/sim.css">
</head>
<body>
<div id="root"></div>
<script>window.__HARBELL_SETTINGS__ = ${JSON.stringify(settings)};</script>
<script src="/sim/sim.js"></script>
</body>
</html>`,
  };
}

/**
 * The page at /kit is the same as at /simulator, but it is served under whatever host was asked
 * for, without the redirect.
 */
export function shopRoutes(router: Router): void {
  router
    .get('/', () => serveFile(PUBLIC, 'shop.html'))
    .get('/shop.js', () => serveFile(PUBLIC, 'shop.js'))
    .get('/shop.css', () => serveFile(PUBLIC, 'shop.css'))
    .get('/config/mobile-appreview-hrbl.json', () => reviewModeAnswer('absent', ''))
    .get('/sim/*', (request) => serveFile(DIST, request.params.rest ?? ''))
    .get('/simulator', (request) => {
      // The app's hosts are subdomains of localhost, so the simulator must be opened there.
      const host = request.headers.host ?? 'localhost';
      if (!host.startsWith('localhost')) {
        const port = host.split(':')[1];
        return { status: 302, headers: { location: `https://localhost${port ? `:${port}` : ''}/simulator` }, body: '' };
      }
      return simulatorPage(host);
    })
    .get('/kit', (request) => simulatorPage(request.headers.host ?? 'localhost'));
}
