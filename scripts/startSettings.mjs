// The build settings `npm start` serves with: those of the build files and the environment, with
// the addresses of the demo server moved to the port it is started on.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';

/** The port the committed settings give the demo server. */
export const DEFAULT_DEMO_PORT = '8000';

/** The app's build settings: .env, then .env.local, then the environment, as the build reads them. */
export function readSettings(root, env = process.env) {
  const files = ['.env', '.env.local']
    .map((name) => path.join(root, name))
    .filter((file) => existsSync(file))
    .map((file) => parseEnv(readFileSync(file, 'utf8')));
  const fromEnv = Object.fromEntries(Object.entries(env).filter(([key]) => key.startsWith('VITE_QX_')));
  return Object.assign({}, ...files, fromEnv);
}

/**
 * The settings whose address is the demo server's (127.0.0.1 on its default port: the store pages,
 * the map service), moved to the port it runs on; none when it runs on its default port.
 */
export function movedToDemoPort(settings, demoPort) {
  const moved = {};
  if (String(demoPort) === DEFAULT_DEMO_PORT) return moved;
  for (const [key, value] of Object.entries(settings)) {
    if (!key.startsWith('VITE_QX_')) continue;
    let address;
    try {
      address = new URL(value);
    } catch {
      continue;
    }
    if (address.hostname !== '127.0.0.1' || address.port !== DEFAULT_DEMO_PORT) continue;
    address.port = String(demoPort);
    // The URL object writes a bare origin with a slash the setting did not have.
    moved[key] = value.endsWith('/') ? address.href : address.href.replace(/\/$/, '');
  }
  return moved;
}

/** The port the demo server's cloud directory listens on: that of the directory's address. */
export function directoryPort(settings) {
  const address = new URL(settings.VITE_QX_DIRECTORY_URL ?? 'http://directory.localhost:8001');
  return address.port || (address.protocol === 'https:' ? '443' : '80');
}
