import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Finds the repository root (the folder whose package.json names the app). */
export function repoRoot(start = process.cwd()): string {
  let dir = path.resolve(start);
  for (;;) {
    const manifest = path.join(dir, 'package.json');
    if (existsSync(manifest) && readFileSync(manifest, 'utf8').includes('"name": "qxforms"')) return dir;
    const parent = path.dirname(dir);
    if (parent === dir) return path.resolve(start);
    dir = parent;
  }
}

/** Reads the app's build settings (.env, then .env.local, then the environment) so both sides agree. */
export function loadSettings(root = repoRoot()): Record<string, string> {
  const values: Record<string, string> = {};
  for (const name of ['.env', '.env.local']) {
    const file = path.join(root, name);
    if (!existsSync(file)) continue;
    for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
      const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
      if (match?.[1] !== undefined) values[match[1]] = match[2] ?? '';
    }
  }
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('VITE_QX_') && value !== undefined) values[key] = value;
  }
  return values;
}
