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
  // The navigators' few colour calls, on the colour parser react-native-web holds already.
  { find: /^color$/, replacement: path.join(root, 'src/platform/navigatorColor.ts') },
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
/** Our own names, by the module that exports each under that name. */
const OWN_NAMES = new Map([
  ['BackHandler', EXTRAS],
  ['TurboModuleRegistry', EXTRAS],
  ['RefreshControl', path.join(root, 'src/platform/RefreshControl.tsx')],
  ['Modal', path.join(root, 'src/platform/Modal.tsx')],
  ['Pressable', path.join(root, 'src/platform/Pressable.tsx')],
  ['FlatList', path.join(root, 'src/platform/FlatList.ts')],
  ['SectionList', path.join(root, 'src/platform/SectionList.ts')],
  ['TouchableOpacity', path.join(root, 'src/platform/TouchableOpacity.tsx')],
  ['PanResponder', path.join(root, 'src/platform/PanResponder.ts')],
]);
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

const NAMESPACE_IMPORT = /import\s*\*\s*as\s+(\w+)\s+from\s*(["'])react-native(?:-web)?\2;?/;
const DESTRUCTURED_REQUIRE = /\{([^{}]*)\}\s*=\s*require\(\s*(["'])react-native(?:-web)?\2\s*\)/g;

const SCREENS_REQUIRE = /require\(\s*(["'])react-native-screens\1\s*\)/;
/** The screen parts the navigators read from the screens library, by the modules that define them. */
const SCREENS_PARTS: Record<string, string> = {
  Screen: 'react-native-screens/lib/module/components/Screen',
  ScreenContainer: 'react-native-screens/lib/module/components/ScreenContainer',
};

/**
 * The navigators `require` the screens library whole for its screen and container alone; the rest
 * of it (tabs, headers, search bar) would load before the first screen. Handing them an object of
 * just those two keeps the rest out, as long as they read nothing else.
 */
export function narrowScreensRequire(code: string): string | null {
  const required = SCREENS_REQUIRE.exec(code);
  if (!required) return null;
  const body = code.replace(/\/\/# sourceMappingURL=.*/g, '');
  const names = new Set([...body.matchAll(/\bScreens\.(\w+)/g)].map((read) => read[1] ?? ''));
  if (names.size === 0 || [...names].some((name) => !(name in SCREENS_PARTS))) return null;
  const imports = [...names].map((name) => `import rns$${name} from ${JSON.stringify(SCREENS_PARTS[name])};`);
  const object = `{ ${[...names].map((name) => `${name}: rns$${name}`).join(', ')} }`;
  // The library's index loads its native module first; kept, so nothing else changes.
  return (
    `import 'react-native-screens/lib/module/fabric/NativeScreensModule';${imports.join('')}` +
    code.replace(SCREENS_REQUIRE, object)
  );
}

/**
 * Points each name imported from the toolkit at the module that defines it. Imported through the
 * one index, every component of the toolkit that any screen uses would load before the first
 * screen; this way each lands in the code of the screens that use it. Libraries that read the
 * toolkit as a namespace (`import * as RN` then `RN.Name`) or through `require` get the same
 * treatment: either one would bring the whole index in, wherever the library loads.
 */
export function reactNativeImports(): Plugin {
  let paths: Map<string, string> | undefined;
  return {
    name: 'qx-react-native-imports',
    apply: 'build',
    enforce: 'post',
    transform(source, id) {
      if (!source.includes('react-native') || id.includes('src/platform/reactNativeWeb.ts')) return null;
      const here = id.split('?')[0];
      const narrowed = narrowScreensRequire(source);
      const code = narrowed ?? source;
      paths ??= webExportPaths();
      const known = paths;
      /** The import of one name under a local name, or undefined when the toolkit lacks it. */
      const importOf = (imported: string, local: string): string | undefined => {
        // Our own names win over the toolkit's (its back button only warns in the browser, its
        // refresh control does nothing there, its modal holds the focus while it fades out, the
        // end of a mouse drag on its pan responder clicks), but not in the module that makes them
        // from the toolkit's.
        const own = OWN_NAMES.get(imported);
        if (own && own !== here) return `import { ${imported} as ${local} } from ${JSON.stringify(own)};`;
        const file = known.get(imported);
        return file ? `import ${local} from ${JSON.stringify(file)};` : undefined;
      };
      let changed = narrowed !== null;
      let out = code.replace(NAMED_IMPORT, (whole, list: string) => {
        const imports: string[] = [];
        for (const part of list.split(',')) {
          const specifier = part.replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, '').trim();
          if (!specifier) continue;
          const [imported = '', local = imported] = specifier.split(/\s+as\s+/);
          const statement = importOf(imported, local);
          if (!statement) return whole;
          imports.push(statement);
        }
        changed = true;
        return imports.join('');
      });
      const namespace = NAMESPACE_IMPORT.exec(out);
      if (namespace?.[1]) {
        const space = namespace[1];
        const rest = out.slice(0, namespace.index) + out.slice(namespace.index + namespace[0].length);
        const reads = new RegExp(`(?<![\\w$.])${space}(?![\\w$])(?:\\.(\\w+))?`, 'g');
        const names = new Set([...rest.matchAll(reads)].map((read) => read[1] ?? ''));
        const imports = [...names].map((name) => (name ? importOf(name, `${space}$${name}`) : undefined));
        // Only when every read names something the toolkit has; a bare use needs the whole index.
        if (names.size > 0 && imports.every(Boolean)) {
          changed = true;
          out = imports.join('') + rest.replace(reads, (_read, name: string) => `${space}$${name}`);
        }
      }
      const required: string[] = [];
      out = out.replace(DESTRUCTURED_REQUIRE, (whole, list: string) => {
        const names = list.split(',').map((part) => part.trim().split(/\s*:\s*/)[0] ?? '');
        if (names.some((name) => name && !/^\w+$/.test(name))) return whole;
        const fields: string[] = [];
        for (const name of names.filter(Boolean)) {
          const statement = importOf(name, `rn$${name}`);
          if (statement) required.push(statement);
          fields.push(`${name}: ${statement ? `rn$${name}` : 'undefined'}`);
        }
        changed = true;
        return `{${list}} = { ${fields.join(', ')} }`;
      });
      if (required.length > 0) out = [...new Set(required)].join('') + out;
      return changed ? { code: out, map: null } : null;
    },
  };
}
