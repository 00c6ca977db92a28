/*
 * Checks the version answer with its nested application and user: both models exist whatever
 * arrives, and the stored text can be read again without change.
 */
import { describe, expect, it } from 'vitest';

import { QXApp } from './QXApp';
import { QXVersion } from './QXVersion';

describe('QXVersion', () => {
  it('has an empty application when the answer lacks one', () => {
    const version = new QXVersion({ version: '6.12', user: { idUser: 1 } });
    expect(version.app).toBeInstanceOf(QXApp);
    expect(version.app).toMatchObject({ name: '', version: '' });
  });

  it('stores a text that reads back to the same answer, the user without the keys it lacked', () => {
    const answer = {
      version: '6.12.0',
      app: { name: 'DMS', version: '6.11.3', build: 'dropped' },
      user: { uri: '/u/7', idUser: 7, name: 'Ana', photoLarge: 'https://host/p.png' },
    };
    const stored = JSON.stringify(new QXVersion(answer));
    expect(JSON.parse(stored)).toEqual({
      version: '6.12.0',
      app: { name: 'DMS', version: '6.11.3' },
      user: { uri: '/u/7', idUser: 7, name: 'Ana', photoLarge: 'https://host/p.png' },
    });
    // An object was given for the user, so its unsent folder and group fields stay undefined and
    // are not written.
    expect(stored).not.toMatch(/userFolder|groups/);
    // The first pass already dropped `build` and fixed the key order, so a second pass must give
    // the identical text.
    expect(JSON.stringify(new QXVersion(JSON.parse(stored)))).toBe(stored);
  });

  it('keeps a missing version text out of the JSON, and has the empty text without an answer', () => {
    expect(new QXVersion({ app: {} }).version).toBeUndefined();
    expect(new QXVersion().version).toBe('');
    // With null there is no object to look into, so the nested user is built from undefined and
    // takes its defaults too.
    expect(new QXVersion(null).user.name).toBe('');
  });
});
