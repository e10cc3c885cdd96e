/*
 * Checks the build step that turns named imports from react-native into default imports of
 * react-native-web's own modules. The rewriting runs on short sources with a small hand-made map;
 * the map read from the installed index is then compared with what the package exports. The second
 * check backs the first, since a rewritten import binds to a module's default.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import * as ReactNativeWeb from 'react-native-web';
import { describe, expect, it } from 'vitest';
// @ts-expect-error the build step is plain JavaScript shared with the build script
import { directImports, packageModules } from '../scripts/reactNativeImports.mjs';

/**
 * An ES module has no require of its own; this one finds the path of the package's index.
 */
const require = createRequire(import.meta.url);
const installedIndex = readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8');
const installed = packageModules(installedIndex) as Map<string, string>;

/**
 * Names not held here, such as StyleProp, must stay imported from react-native.
 */
const modules = new Map([
  ['View', 'rnw/View/index.js'],
  ['Animated', 'rnw/Animated/index.js'],
  ['StyleSheet', 'rnw/StyleSheet/index.js'],
]);

describe("the build's direct imports of react-native components", () => {
  it.each([
    ['a value name', "import { View } from 'react-native';", "import View from 'rnw/View/index.js';"],
    [
      'values, a renamed one and types',
      "import { Animated as A, View, type ViewStyle, StyleProp } from 'react-native';",
      "import A from 'rnw/Animated/index.js'; import View from 'rnw/View/index.js'; import { type ViewStyle, StyleProp } from 'react-native';",
    ],
    ['a type-only statement', "import type { ViewStyle } from 'react-native';", "import type { ViewStyle } from 'react-native';"],
    ['names the index does not hold', "import { LayoutChangeEvent } from 'react-native';", "import { LayoutChangeEvent } from 'react-native';"],
    ['another package', "import { View } from 'react-native-other';", "import { View } from 'react-native-other';"],
  ])('rewrites %s', (_name, source, expected) => {
    expect(directImports(source, modules)).toBe(expected);
  });

  it('keeps the lines of a statement over several lines, and the code after it where it was', () => {
    // The import takes four lines: both new imports share the first and three empty lines follow,
    // so const x stays on line five.
    const source = "import {\n  View,\n  StyleSheet,\n} from 'react-native';\nconst x = 1;\n";
    const out = directImports(source, modules) as string;
    expect(out.split('\n')).toEqual(["import View from 'rnw/View/index.js'; import StyleSheet from 'rnw/StyleSheet/index.js';", '', '', '', 'const x = 1;', '']);
  });

  it("maps every value the installed package exports to the module whose default it is, so each import keeps its binding", async () => {
    expect([...installed.keys()].sort()).toEqual(Object.keys(ReactNativeWeb).sort());
    for (const [name, path] of installed) {
      const module = (await import(path)) as { default: unknown };
      // Compares identity, not shape: a copy of a component would fail. The name tells which
      // export differs.
      expect(module.default, name).toBe((ReactNativeWeb as Record<string, unknown>)[name]);
    }
  });
});
