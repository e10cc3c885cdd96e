// Builds the simulator, bundles the bench for Node (the app's modules are TypeScript) and runs it.
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';

if (spawnSync(process.execPath, ['scripts/build.mjs'], { stdio: 'inherit' }).status !== 0) process.exit(1);

await build({
  entryPoints: ['bench/main.ts'],
  outfile: 'dist/bench.mjs',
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
