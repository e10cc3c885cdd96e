/**
 * The bundle figure: the simulator page's production build is split, so what counts is what the page loads
 * before the shop frame's load event; the chunks of screens and features not yet shown load on demand.
 */
import { build } from 'esbuild';
import { basename } from 'node:path';
import { gzipSync } from 'node:zlib';
// @ts-expect-error the build options are plain JavaScript shared with the build script
import { simulatorBuildOptions, startChunks } from '../scripts/pageBuild.mjs';

export interface ProductionBuild {
  /** Each script's contents by its file name. */
  scripts: Map<string, Uint8Array>;
  /** The chunks each page script imports at once, which the page preloads. */
  startChunks: Record<string, string[]>;
}

/** The production build of the simulator and kit pages. */
export async function productionBuild(): Promise<ProductionBuild> {
  const result = await build({
    ...simulatorBuildOptions,
    write: false,
    sourcemap: false,
    minify: true,
    metafile: true,
    define: { ...simulatorBuildOptions.define, 'process.env.NODE_ENV': '"production"' },
  });
  return {
    scripts: new Map((result.outputFiles ?? []).map((file) => [basename(file.path), file.contents])),
    startChunks: startChunks(result.metafile) as Record<string, string[]>,
  };
}

export function gzipBytes(contents: Uint8Array): number {
  return gzipSync(contents, { level: 9 }).length;
}
