/**
 * The bundle figure: the simulator page's production build is split, so what counts is what the page loads
 * before the shop frame's load event; the chunks of screens and features not yet shown load on demand.
 */
import { build } from 'esbuild';
import { basename } from 'node:path';
import { gzipSync } from 'node:zlib';
// @ts-expect-error the build options are plain JavaScript shared with the build script
import { simulatorBuildOptions } from '../scripts/pageBuild.mjs';

/** The production build of the simulator and kit pages: each script's contents by its file name. */
export async function productionScripts(): Promise<Map<string, Uint8Array>> {
  const result = await build({
    ...simulatorBuildOptions,
    write: false,
    sourcemap: false,
    minify: true,
    define: { ...simulatorBuildOptions.define, 'process.env.NODE_ENV': '"production"' },
  });
  return new Map((result.outputFiles ?? []).map((file) => [basename(file.path), file.contents]));
}

export function gzipBytes(contents: Uint8Array): number {
  return gzipSync(contents, { level: 9 }).length;
}
