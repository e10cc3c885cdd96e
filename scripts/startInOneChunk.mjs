// With chunks split, esbuild groups modules by the set of entries that reach them, and every lazily loaded
// module counts as an entry. A module the start needs that some late module uses too went into a chunk of
// its own for each such set, so the page's start came as some forty files, each a request and each
// compressed on its own. This build step has every lazily loaded module of the app's own import the page's
// entry first: all the start's modules are then reached by the same entries and make one chunk, while what
// only late modules use still splits as before. The entry has run by the time anything loads late, so the
// import runs nothing again.
import { dirname, resolve } from 'node:path';

const LATE = '?late';

export function startInOneChunk(entry) {
  const start = resolve(entry);
  return {
    name: 'start-in-one-chunk',
    setup(build) {
      build.onResolve({ filter: /.*/ }, async (args) => {
        if (args.kind !== 'dynamic-import' || args.namespace !== 'file' || args.importer.includes('/node_modules/')) return undefined;
        const found = await build.resolve(args.path, { kind: 'import-statement', resolveDir: args.resolveDir, importer: args.importer });
        if (found.errors.length > 0) return { errors: found.errors };
        return { path: `${found.path}${LATE}`, namespace: 'late' };
      });
      // The app's late modules are read through their named exports only.
      build.onLoad({ filter: /.*/, namespace: 'late' }, (args) => ({
        contents: `import ${JSON.stringify(start)};\nexport * from ${JSON.stringify(args.path.slice(0, -LATE.length))};\n`,
        loader: 'js',
        resolveDir: dirname(args.path),
      }));
    },
  };
}
