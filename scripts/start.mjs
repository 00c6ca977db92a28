// Builds the app and the demo server, then serves both on 127.0.0.1 until stopped.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

import { ensureDeps } from './ensureDeps.mjs';

const root = path.resolve(import.meta.dirname, '..');
ensureDeps(root);

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const appPort = process.env.QX_APP_PORT ?? '4173';
const demoPort = process.env.QX_DEMO_PORT ?? '8000';

for (const [label, command, args] of [
  ['Building the demo server', bin('tsc'), ['-p', 'demo-server/tsconfig.json']],
  ['Building the app', bin('vite'), ['build', '--logLevel', 'warn']],
]) {
  console.log(`${label}...`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const children = [
  spawn(process.execPath, ['demo-server/dist/main.js', '--port', demoPort], { cwd: root, stdio: 'inherit' }),
  spawn(bin('vite'), ['preview', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];

setTimeout(() => {
  console.log(
    `\nQXForms is running. Open http://127.0.0.1:${appPort}/ in a browser (a phone-sized window suits it).`,
  );
  console.log(`The demo server answers on http://127.0.0.1:${demoPort}. Press Ctrl+C to stop.`);
}, 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
