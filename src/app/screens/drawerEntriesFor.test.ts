/*
 * Feeds stored version texts through parseStoredVersion into drawerEntriesFor, so both are checked
 * as one path. The first table probes both sides of 6.11.3; the second gives texts without a
 * usable application version.
 */
import { describe, expect, it } from 'vitest';

import { parseStoredVersion } from '../../net/storedVersion';
import { drawerEntriesFor } from './drawerEntriesFor';

/**
 * The outer version stays '1', so a row expecting Tasks passes only if app.version is the one
 * compared.
 */
const answer = (version: string) =>
  JSON.stringify({ version: '1', app: { name: 'Server', version }, user: {} });

describe('drawerEntriesFor', () => {
  // Compared as plain text, '6.9.9' would sort after '6.11.3' and wrongly bring Tasks.
  it.each([
    ['6.11.3', true],
    ['6.12', true],
    ['6.11.3.1', true],
    ['6.11.03', true],
    ['7', true],
    ['6.11.2', false],
    ['6.11', false],
    ['6.9.9', false],
    ['5.20', false],
    ['6.12-beta', false],
    ['6.11.3-SNAPSHOT', false],
  ])('server application %s: Tasks %s', (version, withTasks) => {
    const entries = drawerEntriesFor(parseStoredVersion(answer(version)));
    expect(entries).toEqual(
      withTasks ? ['Forms', 'Drafts', 'Tasks', 'Settings'] : ['Forms', 'Drafts', 'Settings'],
    );
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['a text that does not parse', '{"app": '],
    ['an answer without the application version', JSON.stringify({ app: { name: 'Server' }, user: {} })],
    ['JSON that is no object', '"6.12"'],
  ])('%s: all but Tasks, which alone depends on the version', (_case, text) => {
    expect(drawerEntriesFor(parseStoredVersion(text))).toEqual(['Forms', 'Drafts', 'Settings']);
  });
});
