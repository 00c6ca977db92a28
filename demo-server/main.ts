import { loadSettings } from './env.ts';
import { startDemoServer } from './testing.ts';

/**
 * Starts the demo server: `node demo-server/dist/main.js [--port N] [--bench]` (default port 8000;
 * `--bench` serves the speed-check catalogue of a 300-field form and 2000 forms).
 */
const args = process.argv.slice(2);
const portIndex = args.indexOf('--port');
const port = portIndex >= 0 ? Number(args[portIndex + 1]) : Number(process.env.QX_DEMO_PORT ?? 8000);

const bench = args.includes('--bench');

const server = await startDemoServer({ port, settings: loadSettings(), logger: false, bench });
console.log(`Demo server listening on ${server.url}`);

const stop = (): void => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
