// Builds the app and the demo server, then serves both on 127.0.0.1 until stopped.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

import { ensureDeps } from './ensureDeps.mjs';
import { portIsFree, waitForListener } from './ports.mjs';
import { DEFAULT_DEMO_PORT, directoryPort, movedToDemoPort, readSettings } from './startSettings.mjs';

const root = path.resolve(import.meta.dirname, '..');
const appPort = process.env.QX_APP_PORT ?? '4173';
const demoPort = process.env.QX_DEMO_PORT ?? DEFAULT_DEMO_PORT;
const settings = readSettings(root);
// The app and the demo server are built and started with the demo server's own addresses (the
// store pages, the map service) on the port it runs on.
const env = { ...process.env, ...movedToDemoPort(settings, demoPort) };
const cloudPort = directoryPort(settings);

/** The variable set to another port, as the user would type it. */
function example(variable, port) {
  const next = Number(port) + 1;
  if (variable !== 'VITE_QX_DIRECTORY_URL') return `${variable}=${next}`;
  const address = new URL(settings.VITE_QX_DIRECTORY_URL);
  address.port = String(next);
  return `${variable}=${address.origin}`;
}

// The ports are checked before anything is built, so a taken one is told at once.
for (const [what, port, variable] of [
  ['The app', appPort, 'QX_APP_PORT'],
  ['The demo server', demoPort, 'QX_DEMO_PORT'],
  ['The cloud directory', cloudPort, 'VITE_QX_DIRECTORY_URL'],
]) {
  if (!(await portIsFree(port))) {
    console.error(
      `${what} cannot start: port ${port} of 127.0.0.1 is already in use. ` +
        `Stop what runs there, or choose another port with ${variable}, for example ${example(variable, port)} npm start.`,
    );
    process.exit(1);
  }
}

ensureDeps(root);

const bin = (name) => path.join(root, 'node_modules', '.bin', name);

for (const [label, command, args] of [
  ['Building the demo server', bin('tsc'), ['-p', 'demo-server/tsconfig.json']],
  ['Building the app', bin('vite'), ['build', '--logLevel', 'warn']],
]) {
  console.log(`${label}...`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const children = [
  spawn(process.execPath, ['demo-server/dist/main.js', '--port', demoPort], {
    cwd: root,
    stdio: 'inherit',
    env,
  }),
  spawn(bin('vite'), ['preview', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];

// Told only once both answer: a server that stopped (a port taken meanwhile) is told instead.
const stopped = new Promise((resolve) => {
  for (const [child, what] of [
    [children[0], 'the demo server'],
    [children[1], 'the app server'],
  ]) {
    child.once('exit', (code) => resolve(`${what} stopped (exit code ${code ?? 'none'})`));
  }
});
Promise.all([waitForListener(demoPort, stopped), waitForListener(appPort, stopped)]).then(
  () => {
    console.log(
      `\nQXForms is running. Open http://127.0.0.1:${appPort}/ in a browser (a phone-sized window suits it).`,
    );
    console.log(`The demo server answers on http://127.0.0.1:${demoPort}. Press Ctrl+C to stop.`);
  },
  (error) => {
    console.error(`QXForms did not start: ${error.message}.`);
    process.exitCode = 1;
  },
);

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
