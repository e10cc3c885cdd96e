/*
 * Checks which chunks the build lists for a page to preload and which modules those chunks hold.
 * The listing is tried first on a small made-up metafile, then on a real bundle of the simulator,
 * built without writing files by a child process that prints its findings as JSON. The tests on
 * the real bundle share that one result.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
// @ts-expect-error the build options are plain JavaScript shared with the build script
import { startChunks } from '../scripts/pageBuild.mjs';

type Imports = [path: string, kind: 'import-statement' | 'dynamic-import'][];

const metafile = (outputs: Record<string, Imports>) => ({
  outputs: Object.fromEntries(Object.entries(outputs).map(([path, imports]) => [path, { imports: imports.map(([path, kind]) => ({ path, kind })) }])),
});

describe('the chunks a page preloads', () => {
  it('follows static imports through chunks that import each other, and leaves out what loads on demand', () => {
    // A and B import each other, so the walk must remember what it has visited to end. From
    // setup.js it meets B, then A; from sim.js, A, then B. ONLY-LAZY is a static import, but only
    // of a chunk loaded on demand, so it stays out as well.
    const lists = startChunks(
      metafile({
        'dist/setup.js': [['dist/chunk-B.js', 'import-statement']],
        'dist/sim.js': [['dist/chunk-A.js', 'import-statement'], ['dist/chunk-LAZY.js', 'dynamic-import']],
        'dist/chunk-A.js': [['dist/chunk-B.js', 'import-statement']],
        'dist/chunk-B.js': [['dist/chunk-A.js', 'import-statement']],
        'dist/chunk-LAZY.js': [['dist/chunk-ONLY-LAZY.js', 'import-statement']],
        'dist/chunk-ONLY-LAZY.js': [],
      }),
    ) as Record<string, string[]>;
    // Names lose their dist/ prefix, an entry is not in its own list, and the order counts.
    expect(lists).toEqual({ 'setup.js': ['chunk-B.js', 'chunk-A.js'], 'sim.js': ['chunk-A.js', 'chunk-B.js'] });
  });
});

// The build runs in a process of its own: esbuild's API does not run under the browser-like test world.
const START_INPUTS = `
  import { build } from 'esbuild';
  import { simulatorBuildOptions, startChunks } from './scripts/pageBuild.mjs';
  const { metafile } = await build({ ...simulatorBuildOptions, write: false, sourcemap: false, metafile: true, logLevel: 'silent' });
  const lists = startChunks(metafile);
  const files = ['setup.js', ...lists['setup.js'], 'sim.js', ...lists['sim.js']];
  console.log(JSON.stringify({ lists, inputs: Object.fromEntries(files.map((file) => [file, Object.keys(metafile.outputs['dist/' + file].inputs)])) }));
`;

interface Start {
  /**
   * The entry file is not in its list, so the script adds both entries to the files whose modules
   * it reports.
   */
  lists: Record<'setup.js' | 'sim.js', string[]>;
  /** Each start file's modules. */
  inputs: Record<string, string[]>;
}

/**
 * A build that fails makes the child exit with an error, which throws here. The script's relative
 * import resolves from the working directory, so the tests have to run from the repository root.
 * The whole output is parsed, so the script may print nothing but its JSON.
 */
const start = (): Start => JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', START_INPUTS], { encoding: 'utf8' })) as Start;

describe("the simulator page's start", () => {
  // Runs once, while the tests are collected, so a failed build stops the file before any test
  // starts.
  const { lists, inputs: chunkInputs } = start();
  const startInputs = Object.values(chunkInputs).flat();

  it("comes as React's chunk and the app's beside the set-up, which the browser parses side by side", () => {
    // Chunks that the set-up loads too are left out of the count.
    const own = lists['sim.js'].filter((chunk) => !lists['setup.js'].includes(chunk));
    expect(own).toHaveLength(2);
    const holding = (input: string) => own.filter((chunk) => chunkInputs[chunk]!.includes(input));
    const [react, ...more] = holding('node_modules/react-dom/cjs/react-dom-client.development.js');
    const [app] = holding('src/shell/HybridAppScreen.tsx');
    expect(more).toEqual([]);
    expect(app).toBeDefined();
    expect(react).not.toBe(app);
    // The slash after the package name keeps react-native-web from passing as react.
    const isReact = (input: string) => /^(node_modules\/(react|react-dom|scheduler)\/|cjs-facade:)/.test(input);
    expect(chunkInputs[react!]!.filter((input) => !isReact(input))).toEqual([]);
  });

  it('leaves out the modules only late screens, overlays and services use', () => {
    const inputs = new Set(startInputs);
    const late = [
      'node_modules/react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js',
      'node_modules/react-native-web/dist/vendor/react-native/VirtualizedList/index.js',
      'node_modules/react-native-web/dist/exports/Image/index.js',
      'node_modules/react-native-web/dist/exports/Text/index.js',
      'src/account/login/LoginComponentView.tsx',
      'src/capabilities/SoftAsk.tsx',
      'src/capabilities/OnMyWaySheet.tsx',
      'src/testing/DebugInfoScreenView.tsx',
      'src/testing/DebugInfoScreen.tsx',
      'src/testing/debugScreenActions.ts',
      'src/testing/debugSwitches.ts',
      'src/testing/ShakeGestureService.ts',
      'src/selfscan/client/orvexApi.ts',
      'src/legacy/shoppingListActions.ts',
      'src/shell/lateServices.ts',
      'src/shell/errorMessages.ts',
      'src/shell/legacyAlerts.ts',
      'src/shell/lateServiceAlerts.ts',
      'src/selfscan/client/tripCalls.ts',
      'src/selfscan/client/scanCalls.ts',
      'src/platform/images.tsx',
      'src/capabilities/softAsks.tsx',
    ];
    // Shows that the set is filled and its paths are written as in the list; with an empty set the
    // next check would pass without testing anything.
    expect(inputs.has('src/shell/HybridAppScreen.tsx')).toBe(true);
    expect(late.filter((input) => inputs.has(input))).toEqual([]);
  });
});
