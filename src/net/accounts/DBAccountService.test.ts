/*
 * Exercises the account store against the real object database: creating, listing, deleting, and
 * the behaviour before the database is opened. Each test opens its own service, but all of them
 * share the same stored data, so the clean-up empties the database before closing it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Account } from '../../app/db/Account';
import { ObjectDatabase } from '../../platform/objectDatabase';
import { QXUser } from '../models/QXUser';
import { DBAccountService } from './DBAccountService';

async function openService(): Promise<DBAccountService> {
  const service = new DBAccountService();
  await service.init();
  return service;
}

const ada = new QXUser({ idUser: 7, name: 'Ada Lovelace' });

afterEach(async () => {
  vi.restoreAllMocks();
  // A service of its own is opened here because a test may have left none open, as the last one
  // does.
  const service = await openService();
  service.db?.write(() => service.db?.deleteAll());
  await ObjectDatabase.closeAll();
});

describe('DBAccountService', () => {
  it('stores accounts, keeps duplicates, and survives a reopening', async () => {
    const service = await openService();
    const first = service.createAccount('ada', 'demo.example', '443', ada);
    expect(first).toMatchObject({ username: 'ada', server: 'demo.example', port: '443' });
    expect(JSON.parse(first?.userJSON ?? '')).toMatchObject({ idUser: 7, name: 'Ada Lovelace' });
    const second = service.createAccount('ada', 'demo.example', '443', { idUser: 7, name: 'Ada' });
    // Name, server and port do not have to be unique; the generated `idAccount` is what tells two
    // equal sign-ins apart.
    expect(second?.idAccount).not.toBe(first?.idAccount);

    const reopened = await openService();
    expect(reopened.getAccounts().map((account) => account.idAccount)).toEqual([
      first?.idAccount,
      second?.idAccount,
    ]);
  });

  // An empty text counts as missing just like undefined or null, and one missing value is enough
  // to store nothing.
  it.each([
    ['', 'demo.example', '443', ada],
    ['ada', '', '443', ada],
    ['ada', 'demo.example', '', ada],
    ['ada', 'demo.example', '443', null],
    [undefined, 'demo.example', '443', ada],
  ])('stores nothing for %j, %j, %j, %j', async (username, server, port, user) => {
    const service = await openService();
    expect(service.createAccount(username, server, port, user)).toBeUndefined();
    expect(service.getAccounts()).toEqual([]);
  });

  it('deletes every match of a list read before the deletions, and only those', async () => {
    const service = await openService();
    service.createAccount('ada', 'a.example', '443', ada);
    service.createAccount('ada', 'a.example', '8000', ada);
    const other = service.createAccount('bob', 'b.example', '443', new QXUser({ idUser: 8 }));
    // The list must be a copy that later deletions do not shorten. A live list would shift during
    // the loop and could skip the second match; the length of 3 checked afterwards confirms it.
    const snapshot = service.getAccounts();
    for (const account of snapshot) {
      if (account.server === 'a.example') expect(service.deleteAccount(account)).toBe(true);
    }
    expect(snapshot).toHaveLength(3);
    expect(service.getAccounts()).toEqual([other]);
    // Nothing to delete gives undefined, distinct from the false of a deletion that failed.
    expect(service.deleteAccount(null)).toBeUndefined();
  });

  // `init` is deliberately not called. Reading gives an empty list without logging, while creating
  // and deleting each catch the error and log two lines, which makes the four expected below.
  it('logs and gives nothing while the database is not open', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const service = new DBAccountService();
    expect(service.getAccounts()).toEqual([]);
    expect(service.createAccount('ada', 'demo.example', '443', ada)).toBeUndefined();
    expect(service.deleteAccount(new Account('ada', 'demo.example', '443', ada))).toBe(false);
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      'Error on creating account',
      'error.message = The local database is not open',
      'Error on deleting account',
      'error.message = The local database is not open',
    ]);
  });
});
