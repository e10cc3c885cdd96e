import { describe, expect, it } from 'vitest';
// @ts-expect-error the build options are plain JavaScript shared with the build script
import { startChunks } from '../scripts/pageBuild.mjs';

type Imports = [path: string, kind: 'import-statement' | 'dynamic-import'][];

const metafile = (outputs: Record<string, Imports>) => ({
  outputs: Object.fromEntries(Object.entries(outputs).map(([path, imports]) => [path, { imports: imports.map(([path, kind]) => ({ path, kind })) }])),
});

describe('the chunks a page preloads', () => {
  it('follows static imports through chunks that import each other, and leaves out what loads on demand', () => {
    const lists = startChunks(
      metafile({
        'dist/setup.js': [['dist/chunk-B.js', 'import-statement']],
        'dist/sim.js': [['dist/chunk-A.js', 'import-statement'], ['dist/chunk-LAZY.js', 'dynamic-import']],
        'dist/kit.js': [['dist/chunk-B.js', 'import-statement']],
        'dist/chunk-A.js': [['dist/chunk-B.js', 'import-statement']],
        'dist/chunk-B.js': [['dist/chunk-A.js', 'import-statement']],
        'dist/chunk-LAZY.js': [['dist/chunk-ONLY-LAZY.js', 'import-statement']],
        'dist/chunk-ONLY-LAZY.js': [],
      }),
    ) as Record<string, string[]>;
    expect(lists).toEqual({ 'setup.js': ['chunk-B.js', 'chunk-A.js'], 'sim.js': ['chunk-A.js', 'chunk-B.js'], 'kit.js': ['chunk-B.js', 'chunk-A.js'] });
  });
});
