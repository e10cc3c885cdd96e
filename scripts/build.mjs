// Builds the simulator page (the real app inside a phone frame), the kit page and the stand-in server.
import { build } from 'esbuild';
import { copyFile, mkdir } from 'node:fs/promises';
import { pageBuildOptions } from './pageBuild.mjs';

await mkdir('dist', { recursive: true });
await Promise.all([
  // The kit page has its own bundle so that the simulator's start does not load and run it.
  build({ ...pageBuildOptions, entryPoints: ['sim/main.tsx'], outfile: 'dist/sim.js' }),
  build({ ...pageBuildOptions, entryPoints: ['sim/kitMain.tsx'], outfile: 'dist/kit.js' }),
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
