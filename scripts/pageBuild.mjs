import { cjsFacades } from './cjsFacades.mjs';
import { reactNativeImports } from './reactNativeImports.mjs';
import { startInOneChunk } from './startInOneChunk.mjs';

// How the browser pages are bundled; the build and the bench share it.
export const pageBuildOptions = {
  bundle: true,
  format: 'iife',
  target: 'es2022',
  jsx: 'automatic',
  sourcemap: true,
  alias: { 'react-native': 'react-native-web' },
  // rxjs's ES2015 build: its default one is ES5, with class helpers from tslib.
  conditions: ['es2015'],
  loader: { '.png': 'dataurl', '.jpg': 'dataurl', '.svg': 'dataurl' },
  // react-native-web's lists and animations read the Node name `global` for the page's global object.
  define: { 'process.env.NODE_ENV': '"development"', global: 'globalThis' },
  logLevel: 'warning',
};

// The simulator page: ES modules split into chunks, so that it loads at start only what its first screen
// draws and the rest (screens, features, the device panel) when it is first needed; the app's start modules
// come as one chunk (see startInOneChunk.mjs) and React as another. Split chunks do not keep the order in
// which an entry imports its modules, and some app modules read the phone when they load: the page runs
// `setup.js`, the phone chosen in the device panel, as a script of its own before its bundle.
const PAGE_SCRIPTS = { setup: 'sim/deviceSetup.ts', sim: 'sim/main.tsx' };

// No page loads this entry. Reached from an entry of its own, React (more than half of the start) is a chunk
// apart from the app's start modules: the browser parses the two on two threads at once, not one after the other.
const REACT_CHUNK = { react: 'react-dom/client' };

export const simulatorBuildOptions = {
  ...pageBuildOptions,
  format: 'esm',
  splitting: true,
  entryPoints: { ...PAGE_SCRIPTS, ...REACT_CHUNK },
  outdir: 'dist',
  chunkNames: 'chunk-[hash]',
  plugins: [reactNativeImports(), cjsFacades(), startInOneChunk('sim/main.tsx')],
};

// The kit page: one file, its set-up first, with what it loads late inside; its start is not timed.
export const kitBuildOptions = {
  ...pageBuildOptions,
  format: 'esm',
  entryPoints: ['sim/kitMain.tsx'],
  outfile: 'dist/kit.js',
  plugins: [reactNativeImports(), cjsFacades()],
};

/**
 * Each page script's chunks imported statically, directly or through one another, by file name (from the
 * build's metafile). The browser finds them only once the script has arrived; the page lists them so that
 * they load alongside it. `outdir` is the folder the build wrote to.
 */
export function startChunks(metafile, outdir = simulatorBuildOptions.outdir) {
  const lists = {};
  for (const name of Object.keys(PAGE_SCRIPTS)) {
    const found = new Set();
    const visit = (from) => {
      for (const imported of metafile.outputs[from]?.imports ?? []) {
        if (imported.kind !== 'import-statement' || found.has(imported.path)) continue;
        found.add(imported.path);
        visit(imported.path);
      }
    };
    visit(`${outdir}/${name}.js`);
    lists[`${name}.js`] = [...found].map((path) => path.slice(`${outdir}/`.length));
  }
  return lists;
}
