/*
 * Bundles a few small modules that read React in different ways, once without and once with the
 * cjsFacades plugin, and compares the results. The sources go to a temporary folder, a child
 * process builds them, and the bundle text comes back for counting and for running in another
 * process. One test looks at the text, the other at what the code prints.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// Two modules reading React through named, namespace and default imports, and a CommonJS one requiring it.
const FILES = {
  'hooks.js': "import { useState, createElement } from 'react';\nexport const hooks = [typeof useState, createElement('b').type];\n",
  'namespace.js':
    "import * as React from 'react';\nimport Default from 'react';\nimport { jsx } from 'react/jsx-runtime';\nexport const namespace = [React.version === Default.version, jsx('i', {}).type, React.useState === Default.useState];\n",
  'required.cjs': "module.exports = require('react');\n",
  'entry.js':
    "import { hooks } from './hooks.js';\nimport { namespace } from './namespace.js';\nimport * as React from 'react';\nimport required from './required.cjs';\nconsole.log(JSON.stringify({ hooks, namespace, required: required.useState === React.useState }));\n",
};

const folder = mkdtempSync(join(tmpdir(), 'cjs-facades-'));
// Runs while the file loads, because the describe body below already bundles these files before
// any test or hook starts.
for (const [name, text] of Object.entries(FILES)) writeFileSync(join(folder, name), text);
afterAll(() => rmSync(folder, { recursive: true, force: true }));

// esbuild's API does not run under the browser-like test world: the build runs in a process of its own.
function bundle(withFacades: boolean): string {
  // The relative plugin import resolves from the working directory, so the tests must start at the
  // project root. The sources lie outside the project, hence nodePaths to find React.
  const script = `
    import { build } from 'esbuild';
    import { cjsFacades } from './scripts/cjsFacades.mjs';
    const { outputFiles } = await build({
      entryPoints: [${JSON.stringify(join(folder, 'entry.js'))}], bundle: true, write: false, format: 'esm', platform: 'node',
      nodePaths: [${JSON.stringify(join(process.cwd(), 'node_modules'))}], plugins: ${withFacades ? '[cjsFacades()]' : '[]'}, logLevel: 'silent',
    });
    process.stdout.write(outputFiles[0].text);
  `;
  // The bundle comes back through stdout; 1 << 26 allows 64 MiB.
  return execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8', maxBuffer: 1 << 26 });
}

/**
 * The code goes in through stdin, since a whole bundle could exceed the length limit of a command
 * line.
 */
const run = (code: string): unknown => JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-'], { input: code, encoding: 'utf8' }));

describe("the build's ES module in front of React", () => {
  const plain = bundle(false);
  const fronted = bundle(true);
  // Counts the wrapper calls in the unminified text; match() gives null when there are none, which
  // becomes 0.
  const copies = (code: string) => code.match(/__toESM\(require_react\(\)/g)?.length ?? 0;

  it('copies the package exports once for the whole bundle, not once per importing module', () => {
    // Shows that the sources do cause repeated copies; without it, the 1 below would prove nothing
    // about the plugin.
    expect(copies(plain)).toBeGreaterThan(1);
    expect(copies(fronted)).toBe(1);
  });

  it('gives every kind of import, and a require, the same bindings the package has', () => {
    const expected = { hooks: ['function', 'b'], namespace: [true, 'i', true], required: true };
    expect(run(plain)).toEqual(expected);
    expect(run(fronted)).toEqual(expected);
  });
});
