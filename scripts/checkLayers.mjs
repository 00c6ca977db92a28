// Fails when an import points up the layers: the device layer and the application core stay below
// the features, and the server connection below the forms. Only the composition root, which puts
// the layers together, may import every one of them. Tests are left out: they may check a layer
// together with the ones above it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const FEATURES = ['src/net/', 'src/forms/', 'src/fields/', 'src/tasks/', 'src/docs/'];

/** The root component, the navigation tree, the root reducer, the drawer and the settings screen. */
const COMPOSITION_ROOT = [
  'src/app/AppRoot.tsx',
  'src/app/navigation/',
  'src/app/state/rootReducer.ts',
  'src/app/screens/DrawerContent.tsx',
  'src/app/screens/drawerEntriesFor.ts',
  'src/app/screens/QXSettings.tsx',
];

export const RULES = [
  {
    files: ['src/platform/', 'src/app/'],
    except: COMPOSITION_ROOT,
    forbidden: FEATURES,
    reason: 'the device layer and the application core import no feature',
  },
  {
    files: ['src/net/'],
    except: [],
    forbidden: ['src/forms/'],
    reason: 'the server connection imports nothing of the forms',
  },
];

const SOURCE = /\.(?:ts|tsx|mts|js|jsx|mjs)$/;
const TEST = /\.test\.(?:ts|tsx|mts|js|mjs)$/;
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.mts', '.js', '.jsx', '.mjs'];

// `import … from 'x'`, `export … from 'x'`, `import 'x'` and `import('x')`, over several lines too.
const SPECIFIERS = [
  /(?<![\w$.])(?:import|export)\s[^'";]*?\sfrom\s*['"]([^'"]+)['"]/g,
  /(?<![\w$.])import\s*['"]([^'"]+)['"]/g,
  /(?<![\w$.])import\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
];

const under = (file, prefixes) =>
  prefixes.some((prefix) => file === prefix || `${file}/` === prefix || file.startsWith(prefix));

function* sourceFiles(root, dir) {
  const full = path.join(root, dir);
  if (!existsSync(full)) return;
  for (const name of readdirSync(full).sort()) {
    const relative = `${dir}/${name}`;
    if (statSync(path.join(root, relative)).isDirectory()) yield* sourceFiles(root, relative);
    else if (SOURCE.test(name) && !TEST.test(name)) yield relative;
  }
}

/** The file a relative specifier names, as a path from the root, extension and index tried. */
function resolve(root, from, specifier) {
  const target = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  const candidates = [
    target,
    ...EXTENSIONS.map((ext) => target + ext),
    ...EXTENSIONS.map((ext) => `${target}/index${ext}`),
  ];
  const isFile = (candidate) =>
    existsSync(path.join(root, candidate)) && statSync(path.join(root, candidate)).isFile();
  return candidates.find(isFile) ?? target;
}

function lineOf(text, index) {
  let line = 1;
  for (let i = 0; i < index; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
}

/** The relative imports of a source text: specifier and line, in the order they stand. */
export function importsOf(text) {
  const found = [];
  for (const pattern of SPECIFIERS) {
    for (const match of text.matchAll(pattern)) {
      if (match[1].startsWith('.')) found.push({ specifier: match[1], line: lineOf(text, match.index) });
    }
  }
  return found.sort((a, b) => a.line - b.line);
}

/** Every import under `src/` that a rule forbids, in file order. */
export function checkLayers(root) {
  const offences = [];
  for (const file of sourceFiles(root, 'src')) {
    const rules = RULES.filter((rule) => under(file, rule.files) && !under(file, rule.except));
    if (rules.length === 0) continue;
    for (const { specifier, line } of importsOf(readFileSync(path.join(root, file), 'utf8'))) {
      const target = resolve(root, file, specifier);
      const rule = rules.find((candidate) => under(target, candidate.forbidden));
      if (rule) offences.push({ file, line, target, reason: rule.reason });
    }
  }
  return offences;
}

export function report(offences) {
  const lines = offences.map(
    ({ file, line, target, reason }) => `  ${file}:${line} imports ${target} (${reason})`,
  );
  return [`${offences.length} import(s) point up the layers:`, ...lines].join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const root = path.resolve(process.argv[2] ?? path.join(import.meta.dirname, '..'));
  const offences = checkLayers(root);
  if (offences.length > 0) {
    console.error(report(offences));
    process.exit(1);
  }
  console.log('Layers: every import points down.');
}
