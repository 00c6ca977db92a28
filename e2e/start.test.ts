/*
 * Checks two ways of starting the app. The first suite loads the page from a harness in a phone
 * browser and collects console errors. The second needs no harness: the test holds a port itself,
 * runs the start script as a child process pointed at that port, then reads the exit code and the
 * printed text.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type Harness, openPhone, startHarness } from './harness.ts';

describe('app start', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(async () => {
    // If startHarness rejects, harness is still undefined here; the optional call keeps the
    // teardown from adding an error of its own.
    await harness?.close();
  });

  it('opens on its first screen in a phone browser without console errors', async () => {
    const { page, errors, context } = await openPhone(harness);
    await page.goto(harness.appUrl);
    await page.getByTestId('app-root').waitFor();
    // A first start opens on the deprecation notice of the configured edition.
    await page.getByTestId('deprecation-notice').waitFor();
    expect(await page.getByText('Pellago Lumeno', { exact: true }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('npm start', () => {
  it.each([
    ['the app', 'QX_APP_PORT'],
    ['the demo server', 'QX_DEMO_PORT'],
  ])(
    'fails clearly, naming the port and its variable, when the port of %s is taken',
    async (_what, variable) => {
      const taken = createServer();
      // Port 0 lets the system pick a free port. Listening must have begun before the script is
      // spawned, or the port would not be taken yet.
      await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
      const address = taken.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      try {
        // The override is spread after the inherited environment, so it wins over a value already
        // set there.
        const start = spawn(process.execPath, [path.join('scripts', 'start.mjs')], {
          cwd: path.resolve(import.meta.dirname, '..'),
          env: { ...process.env, [variable]: String(port) },
        });
        let output = '';
        start.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
        start.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
        // The code is null when a signal ended the process, which also fails the check for 1.
        const code = await new Promise<number | null>((resolve) => start.once('exit', resolve));
        expect(code).toBe(1);
        expect(output).toContain(`port ${port}`);
        expect(output).toContain(variable);
        expect(output).not.toContain('QXForms is running');
      } finally {
        await new Promise((resolve) => taken.close(resolve));
      }
    },
  );
});
