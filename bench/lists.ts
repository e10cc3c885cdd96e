/** The long-list figures: the deli catalogue and the self-scan cart against bare FlatLists, in headless Chromium. */
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
// @ts-expect-error the build options are plain JavaScript shared with the build script
import { pageBuildOptions } from '../scripts/pageBuild.mjs';
import type { ListKind, ListRun, ListSide } from './listsPage';
import { median, type Pair } from './measure';

// A localhost name is a secure context, which cross-origin isolation needs.
const ORIGIN = 'http://lists.localhost';

export interface ListFigures {
  first: Pair;
  update: Pair;
  /** The deli only: a submitted search. */
  search?: Pair;
  /** Rows each side had mounted once its window was filled, in the last run. */
  rows: Record<ListSide, number>;
}

export type ListsFigures = Record<ListKind, ListFigures>;

async function listsPageScript(): Promise<string> {
  // Timed as shipped: React without its development checks.
  const result = await build({
    ...pageBuildOptions,
    entryPoints: ['bench/listsPage.tsx'],
    write: false,
    sourcemap: false,
    define: { ...pageBuildOptions.define, 'process.env.NODE_ENV': '"production"' },
  });
  const bundle = result.outputFiles?.[0];
  if (!bundle) throw new Error('no bundle was built for the lists page');
  return bundle.text;
}

export async function measureLists(rounds: number): Promise<ListsFigures> {
  const script = await listsPageScript();
  // gc() lets the page collect before each timed step.
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // A cross-origin isolated page reads the clock to 5 µs instead of 100 µs: an update takes a few tenths of
    // a millisecond, which the coarse clock could only round.
    const isolated = { 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' };
    await page.route(`${ORIGIN}/**`, (route) =>
      new URL(route.request().url()).pathname === '/lists.js'
        ? route.fulfill({ contentType: 'text/javascript', body: script, headers: isolated })
        : route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body style="margin:0"></body><script src="/lists.js"></script></html>', headers: isolated }),
    );
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await page.goto(`${ORIGIN}/`);
    if (!(await page.evaluate(() => window.crossOriginIsolated))) throw new Error('the lists page is not cross-origin isolated');
    const run = (kind: ListKind, turn: number) => page.evaluate(({ kind, turn }) => window.listBench.run(kind, turn), { kind, turn });

    const figures = {} as ListsFigures;
    for (const kind of ['deli', 'cart'] as const) {
      // One untimed run first, so both sides are measured with warm code.
      await run(kind, 0);
      const runs: Record<ListSide, ListRun>[] = [];
      for (let round = 0; round < rounds; round++) runs.push(await run(kind, round));
      // Each side's median over the runs' medians.
      const pair = (step: 'first' | 'update' | 'search'): Pair => ({ ours: median(runs.map((sides) => sides.ours[step]!)), theirs: median(runs.map((sides) => sides.bare[step]!)) });
      const last = runs[runs.length - 1]!;
      figures[kind] = { first: pair('first'), update: pair('update'), search: kind === 'deli' ? pair('search') : undefined, rows: { ours: last.ours.rows, bare: last.bare.rows } };
    }
    if (failures.length > 0) throw new Error(`the lists page failed: ${failures.join('; ')}`);
    return figures;
  } finally {
    await browser.close();
  }
}
