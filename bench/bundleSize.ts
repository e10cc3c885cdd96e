/** The gzip size of the simulator page's production bundle. */
import { build } from 'esbuild';
import { gzipSync } from 'node:zlib';
// @ts-expect-error the build options are plain JavaScript shared with the build script
import { pageBuildOptions } from '../scripts/pageBuild.mjs';

export async function bundleGzipBytes(entry: string): Promise<number> {
  const result = await build({
    ...pageBuildOptions,
    entryPoints: [entry],
    write: false,
    sourcemap: false,
    minify: true,
    define: { ...pageBuildOptions.define, 'process.env.NODE_ENV': '"production"' },
  });
  const bundle = result.outputFiles?.[0];
  if (!bundle) throw new Error(`no bundle was built from ${entry}`);
  return gzipSync(bundle.contents, { level: 9 }).length;
}
