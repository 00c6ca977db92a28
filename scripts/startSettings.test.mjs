/*
 * Tests the pure helpers behind npm start: moving the demo server's addresses, finding the
 * directory's port and merging the settings sources. Settings are passed in as plain objects or
 * written to a temporary folder, so the real environment and build files play no part.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { directoryPort, movedToDemoPort, readSettings } from './startSettings.mjs';

/**
 * The directory differs in host and port, the app name does not parse as a URL, and VITE_QX_REAL
 * shares only the port, so these three stay out of the result.
 */
const settings = {
  VITE_QX_DIRECTORY_URL: 'http://directory.localhost:8001',
  VITE_QX_STORE_URL: 'http://127.0.0.1:8000/store/qxmlumeno',
  VITE_QX_MAP_URL: 'http://127.0.0.1:8000/maps',
  VITE_QX_OTHER: 'http://127.0.0.1:8000',
  VITE_QX_APP_NAME: 'QXForms',
  VITE_QX_REAL: 'https://forms.example.org:8000/maps',
};

describe('npm start settings', () => {
  it("moves the demo server's own addresses to the port it runs on, and nothing else", () => {
    expect(movedToDemoPort(settings, '8302')).toEqual({
      VITE_QX_STORE_URL: 'http://127.0.0.1:8302/store/qxmlumeno',
      VITE_QX_MAP_URL: 'http://127.0.0.1:8302/maps',
      VITE_QX_OTHER: 'http://127.0.0.1:8302',
    });
    expect(movedToDemoPort(settings, '8000')).toEqual({});
  });

  it.each([
    ['http://directory.localhost:8001', '8001'],
    ['https://directory.example.org', '443'],
    ['http://directory.example.org', '80'],
  ])('the directory of %s listens on %s', (url, port) => {
    expect(directoryPort({ VITE_QX_DIRECTORY_URL: url })).toBe(port);
  });
});

describe('npm start reads the build settings', () => {
  it('takes .env, then .env.local, then the environment', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'qx-settings-'));
    writeFileSync(path.join(root, '.env'), 'VITE_QX_A=one\nVITE_QX_B=one\n# a comment\nVITE_QX_C=one\n');
    writeFileSync(path.join(root, '.env.local'), 'VITE_QX_B=two\n');
    // Each key shows the last source that sets it; OTHER is dropped for lacking the VITE_QX_
    // prefix.
    expect(readSettings(root, { VITE_QX_C: 'three', OTHER: 'x' })).toEqual({
      VITE_QX_A: 'one',
      VITE_QX_B: 'two',
      VITE_QX_C: 'three',
    });
  });
});
