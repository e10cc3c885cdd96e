/**
 * The pages the browser figures load, built into folders of their own: the simulator page as
 * `npm run build` makes it, and the bare comparison page, each for development or for production. One
 * stand-in per folder serves them all alike.
 */
import { build } from 'esbuild';
import { copyFile, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
// @ts-expect-error the build options are plain JavaScript shared with the build script
import { pageBuildOptions, simulatorBuildOptions, startChunks } from '../scripts/pageBuild.mjs';

export type PageBuild = 'development' | 'production';

/** The bare page: react-dom and react-native-web framing the shop page named in its address, nothing else. */
export const BARE_PAGE = 'bare.html';

const BARE_HTML = '<!doctype html><html><body style="margin:0"><div id="root" style="height:100vh;display:flex"></div><script src="/sim/bare.js"></script></body></html>';

/** Builds every page for `kind` into its own folder under dist/bench and gives the folder. */
export async function buildPages(kind: PageBuild): Promise<string> {
  const folder = join('dist', 'bench', kind);
  await rm(folder, { recursive: true, force: true });
  await mkdir(folder, { recursive: true });
  const production = kind === 'production' && { minify: true, define: { ...pageBuildOptions.define, 'process.env.NODE_ENV': '"production"' } };
  const [{ metafile }] = await Promise.all([
    build({ ...simulatorBuildOptions, outdir: folder, sourcemap: false, metafile: true, ...production }),
    build({ ...pageBuildOptions, entryPoints: ['bench/barePage.tsx'], outfile: join(folder, 'bare.js'), sourcemap: false, ...production }),
    writeFile(join(folder, BARE_PAGE), BARE_HTML),
    copyFile('sim/sim.css', join(folder, 'sim.css')),
  ]);
  await writeFile(join(folder, 'start-chunks.json'), JSON.stringify(startChunks(metafile, folder)));
  return folder;
}

/** The gzip size of each named script of a built folder. */
export async function gzipSizes(folder: string, names: readonly string[]): Promise<{ name: string; gzip: number }[]> {
  const present = new Set(await readdir(folder));
  return Promise.all(
    names.map(async (name) => {
      if (!present.has(name)) throw new Error(`the page loaded ${name}, which the build does not have`);
      return { name, gzip: gzipSync(await readFile(join(folder, name)), { level: 9 }).length };
    }),
  );
}
