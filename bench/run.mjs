// Builds the simulator, bundles the bench for Node (the app's modules are TypeScript) and runs it.
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';

if (spawnSync(process.execPath, ['scripts/build.mjs'], { stdio: 'inherit' }).status !== 0) process.exit(1);

await build({
  // The stand-in the browser figures start runs in a process of its own.
  entryPoints: { bench: 'bench/main.ts', 'bench-standin': 'bench/standinProcess.ts' },
  outdir: 'dist',
  outExtension: { '.js': '.mjs' },
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  alias: { 'react-native': 'react-native-web' },
  loader: { '.png': 'dataurl', '.jpg': 'dataurl', '.svg': 'dataurl' },
  define: { 'process.env.NODE_ENV': '"production"' },
  logLevel: 'warning',
});
const run = spawnSync(process.execPath, ['dist/bench.mjs'], { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } });
process.exit(run.status ?? 1);
