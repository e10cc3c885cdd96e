// React ships CommonJS only. A bundled ES module importing a CommonJS one gets a copy of its exports made of
// getters, one copy per importing module, and every hook call and every JSX element then goes through a getter.
// This build step puts a small ES module in front of each of these packages: it reads the exports once into
// plain bindings, which the bundler then references directly. `require` calls still reach the package itself.
import { createRequire } from 'node:module';

const PACKAGES = ['react', 'react/jsx-runtime', 'react-dom', 'react-dom/client'];
const NAMESPACE = 'cjs-facade';

/** The ES module standing for `name`, exporting `names`. */
export function facadeSource(name, names) {
  const bindings = names.filter((key) => key !== 'default' && /^[A-Za-z_$][\w$]*$/.test(key));
  return `import exports from ${JSON.stringify(name)};\nexport default exports;\nexport const { ${bindings.join(', ')} } = exports;\n`;
}

export function cjsFacades() {
  const require = createRequire(import.meta.url);
  const filter = new RegExp(`^(${PACKAGES.map((name) => name.replace(/[/-]/g, '\\$&')).join('|')})$`);
  return {
    name: 'cjs-facades',
    setup(build) {
      build.onResolve({ filter }, (args) => {
        if (args.namespace === NAMESPACE || args.kind === 'require-call') return undefined;
        return { path: args.path, namespace: NAMESPACE };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => ({
        contents: facadeSource(args.path, Object.keys(require(args.path))),
        resolveDir: process.cwd(),
        loader: 'js',
      }));
    },
  };
}
