// How the browser pages are bundled; the build and the bench's bundle figure share it.
export const pageBuildOptions = {
  bundle: true,
  format: 'iife',
  target: 'es2022',
  jsx: 'automatic',
  sourcemap: true,
  alias: { 'react-native': 'react-native-web' },
  loader: { '.png': 'dataurl', '.jpg': 'dataurl', '.svg': 'dataurl' },
  // react-native-web's lists and animations read the Node name `global` for the page's global object.
  define: { 'process.env.NODE_ENV': '"development"', global: 'globalThis' },
  logLevel: 'warning',
};
