// The package index of react-native-web names every component. When chunks are split, every module the index
// imports counts as reached from wherever the index is, so a component that only a late chunk uses (the
// animations, the lists) would land in the start chunks. This build step sends each named import of
// 'react-native' in the app's own sources to the module that defines it.
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const PACKAGE = 'react-native-web';

/** Each name the package index exports, with the module (from the package root) whose default it is. */
export function packageModules(indexText) {
  const modules = new Map();
  for (const [, local, path] of indexText.matchAll(/^import (\w+) from "\.\/([^"]+)";$/gm)) modules.set(local, path);
  const exported = new Map();
  const list = indexText.match(/^export \{([^}]*)\};?$/m);
  for (const entry of list ? list[1].split(',') : []) {
    const [local, name = local] = entry.trim().split(/\s+as\s+/);
    if (modules.has(local)) exported.set(name, `${PACKAGE}/dist/${modules.get(local)}`);
  }
  return exported;
}

const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*'react-native';?/g;

/** The source with its value imports of 'react-native' sent to their own modules; type imports stay. */
export function directImports(source, modules) {
  return source.replace(NAMED_IMPORT, (statement, names) => {
    const direct = [];
    const rest = [];
    for (const raw of names.split(',').map((name) => name.trim()).filter(Boolean)) {
      const [imported, local = imported] = raw.split(/\s+as\s+/);
      const path = raw.startsWith('type ') ? undefined : modules.get(imported);
      if (path) direct.push(`import ${local} from '${path}';`);
      else rest.push(raw);
    }
    if (direct.length === 0) return statement;
    const rewritten = [...direct, ...(rest.length > 0 ? [`import { ${rest.join(', ')} } from 'react-native';`] : [])].join(' ');
    // As many lines as before, so that the source maps still point at the right lines.
    return rewritten + '\n'.repeat(statement.split('\n').length - 1);
  });
}

export function reactNativeImports() {
  const require = createRequire(import.meta.url);
  const index = join(dirname(require.resolve(`${PACKAGE}/package.json`)), 'dist/index.js');
  const modules = packageModules(readFileSync(index, 'utf8'));
  return {
    name: 'react-native-imports',
    setup(build) {
      build.onLoad({ filter: /\.tsx?$/ }, async (args) => {
        if (args.path.includes('node_modules')) return undefined;
        const source = await readFile(args.path, 'utf8');
        if (!source.includes("'react-native'")) return undefined;
        return { contents: directImports(source, modules), loader: args.path.endsWith('.tsx') ? 'tsx' : 'ts' };
      });
    },
  };
}
