/*
 * Drives the secure store through its public calls and, beside it, through separate connections
 * that read, alter, delete or upgrade the same database. The store keeps its connection, queue and
 * copies in module state, so each test ends by closing it and deleting the database. Closing also
 * serves inside tests to drop the copies, which makes the next read come from the database.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SECURE_STORE_DATABASE, SecureStore } from './secureStore';

/**
 * Reads the database past the store, sealed entries as they lie. Opening without a version takes
 * the existing one, and closing keeps this connection from holding up the deletion after the test.
 */
async function rawContent(): Promise<{ keys: unknown[]; values: unknown[] }> {
  const db = await openDB(SECURE_STORE_DATABASE);
  const result = { keys: await db.getAll('keys'), values: await db.getAll('values') };
  db.close();
  return result;
}

/**
 * Searches strings, binary data and nested objects. The latin1 decoding gives one character per
 * byte, so ASCII text is found even among arbitrary bytes; a text with other characters could be
 * missed.
 */
function containsText(value: unknown, text: string): boolean {
  if (typeof value === 'string') return value.includes(text);
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer);
    return new TextDecoder('latin1').decode(bytes).includes(text);
  }
  if (value && typeof value === 'object') return Object.values(value).some((v) => containsText(v, text));
  return false;
}

/** Another connection's request on the store's database: 'blocked' when an open connection held it up. */
function settled(request: IDBOpenDBRequest): Promise<'done' | 'blocked' | 'failed'> {
  // The first event decides: a request that is blocked and succeeds later still counts as
  // 'blocked', since a promise settles once.
  return new Promise((resolve) => {
    request.onblocked = () => resolve('blocked');
    request.onsuccess = () => {
      // A deletion succeeds without a database as its result, while an open request yields a
      // connection that would block the cleanup if left open.
      if (request.result instanceof IDBDatabase) request.result.close();
      resolve('done');
    };
    request.onerror = () => resolve('failed');
  });
}

afterEach(async () => {
  vi.restoreAllMocks();
  // Closing waits for the queued operations and releases the connection before the deletion is
  // requested.
  await SecureStore.close();
  await new Promise<void>((resolve) => {
    const request = indexedDB.deleteDatabase(SECURE_STORE_DATABASE);
    request.onsuccess = () => resolve();
    request.onerror = () => resolve();
  });
});

describe('SecureStore', () => {
  it('reads plain and sealed values back, per store name, and survives a reconnection', async () => {
    await SecureStore.setItem('A', 'host', 'demo.example');
    await SecureStore.setItem('A', 'token', 'sécret-ключ', { encrypt: true });
    await SecureStore.setItem('B', 'host', 'other');
    // Without this the reads could not show that the values and the key survive in the database.
    await SecureStore.close();

    expect(await SecureStore.getItem('A', 'host')).toBe('demo.example');
    expect(await SecureStore.getItem('A', 'token')).toBe('sécret-ключ');
    expect(await SecureStore.getItem('B', 'host')).toBe('other');
    // The same key name exists in store A only, so a null here shows that the stores are kept
    // apart.
    expect(await SecureStore.getItem('B', 'token')).toBeNull();
    expect(await SecureStore.getAllKeys('A')).toEqual(['host', 'token']);
  });

  it('keeps no sealed value in the clear and its key cannot be exported', async () => {
    const secret = 'KEY-5f3a9c2e71d04b8e';
    await SecureStore.setItem('A', 'API_KEY', secret, { encrypt: true });
    await SecureStore.setItem('A', 'SAVED_URL', 'plain.example');

    const raw = await rawContent();
    expect(containsText(raw.values, secret)).toBe(false);
    // Shows that the search does find text in stored values, so the false above means something.
    expect(containsText(raw.values, 'plain.example')).toBe(true);
    const [key] = raw.keys as CryptoKey[];
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('carries out operations in the order issued, without awaiting them', async () => {
    // Nothing is awaited until the end. Each read must see just the writes issued before it:
    // 'second' after the overwrite, null after the removal, 'third' after the rewrite, which
    // clearing store B leaves alone.
    void SecureStore.setItem('A', 'k', 'first', { encrypt: true });
    void SecureStore.setItem('A', 'k', 'second');
    const afterWrite = SecureStore.getItem('A', 'k');
    void SecureStore.removeItem('A', 'k');
    const afterRemove = SecureStore.getItem('A', 'k');
    void SecureStore.setItem('A', 'k', 'third', { encrypt: true });
    void SecureStore.clear('B');
    const afterRewrite = SecureStore.getItem('A', 'k');

    expect(await afterWrite).toBe('second');
    expect(await afterRemove).toBeNull();
    expect(await afterRewrite).toBe('third');
  });

  it('answers reads from one transaction, and the reads after a write see it', async () => {
    await SecureStore.setItem('A', 'plain', 'p');
    await SecureStore.setItem('A', 'sealed', 's', { encrypt: true });
    await SecureStore.setItem('B', 'sealed', 'b', { encrypt: true });
    await SecureStore.close();
    // The spy still calls through; it only records the mode of each transaction.
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');

    // Issued in one go, these four reads join a single batch, which loads stores A and B in one
    // readonly transaction.
    const first = [
      SecureStore.getItem('A', 'plain'),
      SecureStore.getItem('A', 'sealed'),
      SecureStore.getItem('B', 'sealed'),
      SecureStore.getItem('B', 'absent'),
    ];
    // A write ends the batch, so the reads after it form a new one, answered from the copies that
    // the writes have updated.
    void SecureStore.setItem('A', 'plain', 'changed');
    void SecureStore.removeItem('B', 'sealed');
    const afterWrite = [
      SecureStore.getItem('A', 'plain'),
      SecureStore.getItem('A', 'sealed'),
      SecureStore.getItem('B', 'sealed'),
    ];
    // Sealing needs no transaction for the key, because the first reads loaded the key of A along
    // with its values.
    void SecureStore.setItem('A', 'late', 'l', { encrypt: true });
    void SecureStore.clear('B');
    const afterClear = [SecureStore.getItem('A', 'late'), SecureStore.getItem('B', 'absent')];

    expect(await Promise.all(first)).toEqual(['p', 's', 'b', null]);
    expect(await Promise.all(afterWrite)).toEqual(['changed', 's', null]);
    expect(await Promise.all(afterClear)).toEqual(['l', null]);
    // The values and keys of both stores were read once, by the first reads; the rest were writes.
    expect(transactions.mock.calls.map(([, mode]) => mode ?? 'readonly')).toEqual([
      'readonly',
      'readwrite',
      'readwrite',
      'readwrite',
      'readwrite',
    ]);
    // Dropping the copies shows that the writes reached the database as well.
    await SecureStore.close();
    expect(await SecureStore.getItem('A', 'plain')).toBe('changed');
    expect(await SecureStore.getAllKeys('A')).toEqual(['late', 'plain', 'sealed']);
  });

  it("sees another tab's writes once that tab announces them", async () => {
    await SecureStore.setItem('A', 'k', 'before');
    // This read loads the copy of A. Without it the last read would go to the database and pass
    // with no announcement.
    expect(await SecureStore.getItem('A', 'k')).toBe('before');

    // Another tab: its own connection writes, then says which store changed.
    const db = await openDB(SECURE_STORE_DATABASE);
    await db.put('values', { store: 'A', key: 'k', plain: 'after' }, ['A', 'k']);
    db.close();
    // The name must match the store's own channel constant, which is not exported.
    const otherTab = new BroadcastChannel('qx-secure-store-changes');
    // A channel does not hear its own messages, so a second one tells when the announcement has
    // been delivered.
    const heard = new BroadcastChannel('qx-secure-store-changes');
    const delivered = new Promise((resolve) => (heard.onmessage = resolve));
    otherTab.postMessage('A');
    await delivered;
    otherTab.close();
    heard.close();

    expect(await SecureStore.getItem('A', 'k')).toBe('after');
  });

  it('closes its connection for real and opens it again on the next operation', async () => {
    await SecureStore.setItem('A', 'k', 'v');
    const closing = vi.spyOn(IDBDatabase.prototype, 'close');
    await SecureStore.close();
    expect(closing).toHaveBeenCalledTimes(1);
    // With no connection left, a second close has nothing to close and the count stays at one.
    await SecureStore.close();
    expect(closing).toHaveBeenCalledTimes(1);
    expect(await SecureStore.getItem('A', 'k')).toBe('v');
  });

  it('steps aside when another connection deletes the store, and then starts a new one', async () => {
    await SecureStore.setItem('A', 'k', 'v', { encrypt: true });
    // The store's connection is still open here; its `blocking` handler must close it, or the
    // request would report 'blocked'.
    expect(await settled(indexedDB.deleteDatabase(SECURE_STORE_DATABASE))).toBe('done');
    expect(await SecureStore.getItem('A', 'k')).toBeNull();
    // The key went with the old database, so this write creates a new one.
    await SecureStore.setItem('A', 'k', 'again', { encrypt: true });
    expect(await SecureStore.getItem('A', 'k')).toBe('again');
  });

  it('steps aside when another connection upgrades the store', async () => {
    await SecureStore.setItem('A', 'k', 'v');
    // The database is now at version 2 while the store asks for version 1, which IndexedDB
    // refuses.
    expect(await settled(indexedDB.open(SECURE_STORE_DATABASE, 2))).toBe('done');
    // The newer version now owns the data: reads give nothing rather than failing.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await SecureStore.getItem('A', 'k')).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('cannot be opened'));
  });

  it('refuses a sealed value moved to another key', async () => {
    await SecureStore.setItem('A', 'one', 'value', { encrypt: true });
    const db = await openDB(SECURE_STORE_DATABASE);
    const entry = (await db.get('values', ['A', 'one'])) as Record<string, unknown>;
    // The copied entry claims the slot 'two', but its text was sealed with the label of 'one'. The
    // label is authenticated by AES-GCM, so decryption fails.
    await db.put('values', { ...entry, key: 'two' }, ['A', 'two']);
    db.close();

    await expect(SecureStore.getItem('A', 'two')).rejects.toThrow();
    expect(await SecureStore.getItem('A', 'one')).toBe('value');
    // Read together, the moved value still fails alone. Both are settled at once: either may end first.
    const [one, two] = await Promise.allSettled([
      SecureStore.getItem('A', 'one'),
      SecureStore.getItem('A', 'two'),
    ]);
    expect(one).toEqual({ status: 'fulfilled', value: 'value' });
    expect(two.status).toBe('rejected');
    expect(two.status === 'rejected' ? two.reason : undefined).toBeInstanceOf(Error);
  });

  it('logs and gives empty results when the store cannot be opened', async () => {
    // An open connection would be reused and the mocked `open` never reached.
    await SecureStore.close();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });

    await expect(SecureStore.setItem('A', 'k', 'v')).resolves.toBeUndefined();
    expect(await SecureStore.getItem('A', 'k')).toBeNull();
    expect(await SecureStore.getAllKeys('A')).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('cannot be opened'));

    // A failed opening is not remembered, so the next operation tries again and succeeds.
    vi.mocked(indexedDB.open).mockRestore();
    await SecureStore.setItem('A', 'k', 'v');
    expect(await SecureStore.getItem('A', 'k')).toBe('v');
  });
});
