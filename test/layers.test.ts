import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Layers, lowest first; a module may import its own layer and the ones below it.
const RANK: Record<string, number> = {
  platform: 0,
  config: 1,
  state: 2,
  shell: 3,
  ui: 3,
  account: 4,
  capabilities: 4,
  stores: 4,
  selfscan: 4,
  deli: 4,
  testing: 4,
  legacy: 4,
  app: 5,
};

/**
 * The places where a lower layer reaches into the features because the app is composed there.
 * A new entry is a decision: add it here with its reason.
 */
const REACHES_INTO_FEATURES: Record<string, string> = {
  'src/state/rootReducer.ts': 'every slice joins the root reducer',
  'src/shell/capabilities.ts': 'every capability service joins the capability table',
  'src/shell/lateServices.ts': 'the capability services loaded at the first call join the capability table',
  'src/shell/HybridAppScreenView.tsx': "the web shell draws the features' layers over the web view",
  'src/shell/HybridAppScreen.tsx': 'the web shell starts the curbside claim for a waiting code',
  'src/shell/CVLWebView.tsx': 'the web view starts the review prompt on the place-order click',
  'src/ui/index.ts': "the kit index names the features' sheets beside the kit's components",
  'src/shell/legacyAlerts.ts': "the shopping-list confirmations start the list's actions",
};

const ROOT = join(import.meta.dirname, '..');
const KIT_INDEX = 'src/ui/index';
const DEVICE = 'src/platform/device';

function sourceFiles(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return entry.name === 'public' ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

interface Import {
  from: string;
  /** The imported module, relative to the repository and without its extension. */
  to: string;
}

// Static imports and re-exports, type-only ones included: a type is a dependency too. A module loaded later
// (`import('./x')`) is a dependency as well.
const IMPORT = /^\s*(?:import|export)\s(?:[^;]*?\sfrom\s+)?'(\.[^']*)'/gms;
const LATER_IMPORT = /\bimport\(\s*'(\.[^']*)'\s*\)/g;

function importsOf(file: string): Import[] {
  const text = readFileSync(join(ROOT, file), 'utf8');
  return [...text.matchAll(IMPORT), ...text.matchAll(LATER_IMPORT)].map((match) => ({
    from: file,
    to: relative(ROOT, normalize(join(ROOT, dirname(file), match[1]!))).replace(/\.(ts|tsx)$/, ''),
  }));
}

const all = ['src', 'sim', 'standin'].flatMap(sourceFiles).flatMap(importsOf);

const isTest = (file: string) => /\.test\.tsx?$/.test(file);
const isTestSupport = (file: string) => isTest(file) || /\/testSupport\.ts$/.test(file);
const folderOf = (path: string) => path.split('/')[0]!;
const layerOf = (path: string) => path.split('/')[1]!.replace(/\.tsx?$/, '');
const shown = ({ from, to }: Import) => `${from} -> ${to}`;
const inSrc = (i: Import) => folderOf(i.from) === 'src';

describe('the layers of the code', () => {
  it('reads the imports it checks', () => {
    expect(all.some((i) => i.from === 'src/state/rootReducer.ts' && i.to === 'src/state/appSlice')).toBe(true);
    expect(all.some((i) => i.from === 'sim/main.tsx')).toBe(true);
    expect(all.some((i) => i.from === 'src/shell/CVLWebView.tsx' && i.to === 'src/capabilities/InAppReviewService')).toBe(true);
  });

  it('the platform imports no app code', () => {
    const wrong = all.filter((i) => inSrc(i) && layerOf(i.from) === 'platform' && !(folderOf(i.to) === 'src' && layerOf(i.to) === 'platform'));
    expect(wrong.map(shown)).toEqual([]);
  });

  it('only the platform, the simulator and test support import the simulated device', () => {
    const wrong = all.filter((i) => i.to === DEVICE && inSrc(i) && layerOf(i.from) !== 'platform' && !isTestSupport(i.from));
    expect(wrong.map(shown)).toEqual([]);
  });

  it('no module imports a higher layer, except the listed composition points', () => {
    const wrong = all.filter((i) => {
      if (!inSrc(i) || folderOf(i.to) !== 'src' || isTest(i.from)) return false;
      const from = RANK[layerOf(i.from)];
      const to = RANK[layerOf(i.to)];
      if (from === undefined || to === undefined) return true;
      return to > from && !(to === RANK.account && i.from in REACHES_INTO_FEATURES);
    });
    expect(wrong.map(shown)).toEqual([]);
  });

  it('every module of src belongs to a known layer', () => {
    const unknown = [...new Set(all.filter(inSrc).map((i) => layerOf(i.from)))].filter((layer) => RANK[layer] === undefined);
    expect(unknown).toEqual([]);
  });

  it('features and lower layers never import the app folder, tests included', () => {
    const wrong = all.filter((i) => inSrc(i) && layerOf(i.from) !== 'app' && folderOf(i.to) === 'src' && layerOf(i.to) === 'app');
    expect(wrong.map(shown)).toEqual([]);
  });

  it('the kit does not import its own index, except the index\'s test', () => {
    const wrong = all.filter((i) => inSrc(i) && layerOf(i.from) === 'ui' && i.to === KIT_INDEX && !isTest(i.from));
    expect(wrong.map(shown)).toEqual([]);
  });

  it('the app never imports the simulator, and only tests import the stand-in', () => {
    const wrong = all.filter((i) => inSrc(i) && (folderOf(i.to) === 'sim' || (folderOf(i.to) === 'standin' && !isTest(i.from))));
    expect(wrong.map(shown)).toEqual([]);
  });

  it('the stand-in plays the outside world and imports nothing of the app or the simulator', () => {
    const wrong = all.filter((i) => folderOf(i.from) === 'standin' && folderOf(i.to) !== 'standin');
    expect(wrong.map(shown)).toEqual([]);
  });

  // Self-scan's slices join the store when its part's module loads. Its action creators live apart from the
  // slices, so a module dispatching them must load the part itself: else its actions would reach no slice.
  it("the self-scan modules that use its actions load its part of the store", () => {
    const PART = ['src/selfscan/orvexStore', 'src/selfscan/orvexSlice', 'src/selfscan/orvexAppStateSlice', 'src/selfscan/orvexEpic'];
    const joining = new Set(all.filter((i) => i.to === 'src/selfscan/orvexStore').map((i) => i.from));
    const using = all.filter((i) => i.to === 'src/selfscan/state/orvexActions' && !isTest(i.from) && !PART.includes(i.from.replace(/\.tsx?$/, '')));
    expect(using.length).toBeGreaterThan(0);
    expect(using.filter((i) => !joining.has(i.from)).map(shown)).toEqual([]);
  });

  it('each listed composition point still reaches into a feature', () => {
    const reaching = new Set(all.filter((i) => folderOf(i.to) === 'src' && RANK[layerOf(i.to)] === RANK.account).map((i) => i.from));
    expect(Object.keys(REACHES_INTO_FEATURES).filter((file) => !reaching.has(file))).toEqual([]);
  });
});
