import { readFileSync } from 'node:fs';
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

const RNW_INDEX = path.join(root, 'node_modules/react-native-web/dist/index.js');
const EXTRAS = path.join(root, 'src/platform/reactNativeExtras.ts');
const EXTRA_NAMES = new Set(['BackHandler', 'TurboModuleRegistry']);
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(["'])react-native(?:-web)?\2;?/g;

/** react-native-web's own modules by export name, read from its index ("View" -> ".../exports/View"). */
function webExportPaths(): Map<string, string> {
  const paths = new Map<string, string>();
  const reexport = /export \{ default as (\w+) \} from '\.\/([^']+)';/g;
  for (const [, name, file] of readFileSync(RNW_INDEX, 'utf8').matchAll(reexport)) {
    if (name && file) paths.set(name, `react-native-web/dist/${file}`);
  }
  return paths;
}

/**
 * Points each name imported from the toolkit at the module that defines it. Imported through the
 * one index, every component of the toolkit that any screen uses would load before the first
 * screen; this way each lands in the code of the screens that use it.
 */
export function reactNativeImports(): Plugin {
  let paths: Map<string, string> | undefined;
  return {
    name: 'qx-react-native-imports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!code.includes('react-native') || id.includes('src/platform/reactNativeWeb.ts')) return null;
      paths ??= webExportPaths();
      const known = paths;
      let changed = false;
      const out = code.replace(NAMED_IMPORT, (whole, list: string, quote: string) => {
        const direct: string[] = [];
        const extras: string[] = [];
        const rest: string[] = [];
        for (const part of list.split(',')) {
          const specifier = part.trim();
          if (!specifier) continue;
          const [imported = '', local = imported] = specifier.split(/\s+as\s+/);
          // Our own names win over the toolkit's (its back button only warns in the browser).
          const file = known.get(imported);
          if (EXTRA_NAMES.has(imported)) extras.push(specifier);
          else if (file) direct.push(`import ${local} from ${quote}${file}${quote};`);
          else rest.push(specifier);
        }
        if (rest.length > 0) return whole;
        changed = true;
        const fromExtras =
          extras.length > 0 ? `import { ${extras.join(', ')} } from ${JSON.stringify(EXTRAS)};` : '';
        return direct.join('') + fromExtras;
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}
