import path from 'node:path';

import { type Plugin, transformWithOxc } from 'vite';

const root = import.meta.dirname;

/** Extensions tried in order: web variants first, so platform files win. */
export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export const alias = [
  { find: /^react-native$/, replacement: path.join(root, 'src/platform/reactNativeWeb.ts') },
  { find: /^react-native-web\/dist\/cjs\/(.*)$/, replacement: 'react-native-web/dist/$1' },
  { find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient' },
];

export const mainFields = ['browser', 'module', 'jsnext:main', 'jsnext'];

export const define = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  global: 'globalThis',
};

const jsxInLibraries =
  /node_modules[\\/](react-native-(?!web[\\/])[^\\/]+|@react-native[^\\/]*[\\/][^\\/]+)[\\/].*\.js$/;

/** Several React Native libraries ship JSX inside plain .js files. */
export function libraryJsx(): Plugin {
  return {
    name: 'qx-library-jsx',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (!jsxInLibraries.test(file)) return null;
      const out = await transformWithOxc(code, file, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: out.code, map: out.map };
    },
  };
}
