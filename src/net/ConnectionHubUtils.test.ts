/*
 * Checks the stateless helpers by feeding them literal inputs and comparing the results with fixed
 * values or with the utility classes they delegate to. Nothing is stored between tests; the one
 * thing replaced is the global `crypto` object, which is restored after each identifier test.
 */
import { webcrypto } from 'node:crypto';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppColors } from '../app/theme/colors';
import { QXMiscUtils } from '../app/utils/QXMiscUtils';
import { ConnectionHubUtils } from './ConnectionHubUtils';

// The rule looks for "443" anywhere in the port, as text or number: 1443 and 4430 give https, 8000
// gives http.
describe('getBaseURL', () => {
  it.each([
    ['8443', 'https://srv.example:8443'],
    ['443', 'https://srv.example:443'],
    ['80', 'http://srv.example:80'],
    ['8000', 'http://srv.example:8000'],
    [4430, 'https://srv.example:4430'],
    ['1443', 'https://srv.example:1443'],
  ])('port %j gives %s', (port, expected) => {
    expect(ConnectionHubUtils.getBaseURL('srv.example', port)).toBe(expected);
  });
});

// Parts compare as numbers, so 6.2 is earlier than 6.11.3 because 2 is less than 11, and 03 equals
// 3. When all shared parts match, the longer version is the later one, even if its extra part is
// 0.
describe('versionCompare', () => {
  it.each([
    ['6.11.3', '6.11.3', 0],
    ['6.11.03', '6.11.3', 0],
    ['6.12', '6.11.3', 1],
    ['7', '6.11.3', 1],
    ['6.11.3.0', '6.11.3', 1],
    ['6.11', '6.11.3', -1],
    ['6.2', '6.11.3', -1],
    ['6.11.10', '6.11.9', 1],
  ])('%s against %s gives %d', (a, b, expected) => {
    expect(ConnectionHubUtils.versionCompare(a, b)).toBe(expected);
  });

  it.each([
    ['6.11.3-SNAPSHOT', '6.11.3'],
    ['6.11.3', '6.x'],
    ['', '6.11.3'],
    ['6..11', '6.11.3'],
    ['6.11.', '6.11.3'],
    [' 6.11.3', '6.11.3'],
    [undefined, '6.11.3'],
    ['6.11.3', null],
  ])('%j against %j is not comparable', (a, b) => {
    const r = ConnectionHubUtils.versionCompare(a, b);
    // The drawer's test (1 or 0) must fail, as must every other comparison.
    expect(r === 1 || r === 0 || r === -1).toBe(false);
    // NaN makes both comparisons false, whereas undefined or a thrown error would not fit the
    // numeric return type callers compare with.
    expect(r >= 0 || r < 0).toBe(false);
  });
});

describe('generateRandomId', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Pages served over plain HTTP from another host have no randomUUID, only getRandomValues.
  it.each([
    ['with randomUUID', false],
    ['without randomUUID', true],
  ])('gives version 4 identifiers %s', (_case, withoutUUID) => {
    if (withoutUUID) {
      vi.spyOn(globalThis, 'crypto', 'get').mockReturnValue({
        // Wrapped in an arrow function because `getRandomValues` must be called on its own crypto
        // object; a detached reference would throw.
        getRandomValues: (a: Uint8Array) => webcrypto.getRandomValues(a),
      } as unknown as Crypto);
    }
    // A random digit would match `[89ab]` one time in four, so a single identifier could pass by
    // luck; 200 of them practically cannot.
    const ids = Array.from({ length: 200 }, () => ConnectionHubUtils.generateRandomId());
    for (const id of ids) {
      expect(id).toHaveLength(36);
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('shared operations', () => {
  it('answers file kinds as the utility table does', () => {
    expect(ConnectionHubUtils.getColorForMimetype('folder')).toBe(AppColors.COLOR_MIMETYPE.FOLDER);
    expect(ConnectionHubUtils.getColorForMimetype(undefined)).toBe(AppColors.COLOR_MIMETYPE.OTHER);
    expect(ConnectionHubUtils.getIconForMimeType('APPLICATION/PDF')).toStrictEqual(
      QXMiscUtils.getIconForMimeType('application/pdf'),
    );
    expect(ConnectionHubUtils.isPdf('Application/Pdf')).toBe(true);
    expect(ConnectionHubUtils.isImage('IMAGE/PNG')).toBe(false);
    expect(ConnectionHubUtils.isFolder('folder')).toBe(true);
  });

  it('encodes and hashes as the string utilities do', () => {
    // The text is encoded as UTF-8 first: é and ü take two bytes each, making five bytes and one
    // padding sign.
    expect(ConnectionHubUtils.encodeBase64('é:ü')).toBe('w6k6w7w=');
    // Each step multiplies by 31 and adds the character code: 97 × 961 + 98 × 31 + 99 = 96354.
    expect(ConnectionHubUtils.getStringHashCode('abc')).toBe(96354);
  });
});
