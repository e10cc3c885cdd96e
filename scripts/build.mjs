// Builds the simulator page (the real app inside a phone frame) and the stand-in server.
import { build } from 'esbuild';
import { copyFile, mkdir } from 'node:fs/promises';

await mkdir('dist', { recursive: true });
await Promise.all([
  build({
    entryPoints: ['sim/main.tsx'],
    outfile: 'dist/sim.js',
    bundle: true,
    format: 'iife',
    target: 'es2022',
    jsx: 'automatic',
    sourcemap: true,
    alias: { 'react-native': 'react-native-web' },
    loader: { '.png': 'dataurl', '.jpg': 'dataurl', '.svg': 'dataurl' },
    // react-native-web's lists and animations read the Node name `global` for the page's global object.
    define: { 'process.env.NODE_ENV': '"development"', global: 'globalThis' },
    logLevel: 'warning',
  }),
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
