import { loadSettings } from './env.ts';
import { startDemoServer } from './testing.ts';

/**
 * Starts the demo server: `node demo-server/dist/main.js [--port N] [--bench]` (default port 8000;
 * `--bench` serves the speed-check catalogue of a 300-field form and 2000 forms). The cloud directory
 * answers apart, on the port of the app's directory address setting.
 */
const args = process.argv.slice(2);
const portIndex = args.indexOf('--port');
const port = portIndex >= 0 ? Number(args[portIndex + 1]) : Number(process.env.QX_DEMO_PORT ?? 8000);

const bench = args.includes('--bench');
const settings = loadSettings();
const directoryAddress = new URL(settings.VITE_QX_DIRECTORY_URL ?? 'http://directory.localhost:8001');
const directoryPort = Number(directoryAddress.port || (directoryAddress.protocol === 'https:' ? 443 : 80));

const server = await startDemoServer({ port, directoryPort, settings, logger: false, bench });
console.log(`Demo server listening on ${server.url}`);
console.log(`Cloud directory listening on ${server.directoryUrl} (${directoryAddress.origin})`);

const stop = (): void => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
