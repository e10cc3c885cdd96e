// Builds the simulator page (the real app inside a phone frame), the kit page and the stand-in server.
import { build } from 'esbuild';
import { copyFile, mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { kitBuildOptions, simulatorBuildOptions, startChunks } from './pageBuild.mjs';

await mkdir('dist', { recursive: true });
// Chunks are named by their content; those of earlier builds would pile up.
for (const name of await readdir('dist')) if (name.startsWith('chunk-')) await rm(`dist/${name}`);
await Promise.all([
  build({ ...simulatorBuildOptions, metafile: true }).then(({ metafile }) =>
    // The stand-in reads the list to preload those chunks with the page.
    writeFile('dist/start-chunks.json', JSON.stringify(startChunks(metafile))),
  ),
  // The kit page is built on its own, so that the simulator's start neither loads nor runs it.
  build(kitBuildOptions),
  build({
    entryPoints: ['standin/main.ts'],
    outfile: 'dist/standin.mjs',
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  }),
  copyFile('sim/sim.css', 'dist/sim.css'),
]);
