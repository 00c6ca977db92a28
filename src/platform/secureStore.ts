/**
 * Secure key-value store: named stores of text values kept in IndexedDB. A value written with
 * encryption is sealed with AES-GCM under a key of its store that WebCrypto created
 * non-extractable, so the key itself can be used but never read back, not even by this code.
 *
 * Operations run one after the other in the order they were issued, whether or not the caller
 * awaits them: a read issued after a write or a removal sees its effect.
 */
import { type DBSchema, type IDBPDatabase, openDB } from 'idb';

import { log } from './log';

export const SECURE_STORE_DATABASE = 'qx-secure-store';

interface PlainEntry {
  store: string;
  key: string;
  plain: string;
}

interface SealedEntry {
  store: string;
  key: string;
  iv: Uint8Array;
  sealed: ArrayBuffer;
}

type StoredEntry = PlainEntry | SealedEntry;

interface SecureStoreSchema extends DBSchema {
  /** One AES-GCM key per store name. */
  keys: { key: string; value: CryptoKey };
  /** Values under [store name, key]. */
  values: { key: [string, string]; value: StoredEntry };
}

type Database = IDBPDatabase<SecureStoreSchema>;

export interface SecureStoreWriteOptions {
  /** Seal the value with the store's key. */
  encrypt?: boolean;
}

let connection: Promise<Database> | null = null;
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The open database, or null (logged) when the browser refuses to open it. */
async function database(): Promise<Database | null> {
  try {
    connection ??= openDB<SecureStoreSchema>(SECURE_STORE_DATABASE, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('values');
      },
      // Another connection wants to delete or upgrade the database: step aside and reopen later.
      blocking() {
        void connection?.then((db) => db.close());
        connection = null;
      },
      terminated() {
        connection = null;
      },
    });
    return await connection;
  } catch (error) {
    connection = null;
    log(`SecureStore: the store cannot be opened: ${errorMessage(error)}`);
    return null;
  }
}

/** Binds a sealed value to its slot, so that a value moved to another key or store fails to open. */
function slotLabel(store: string, key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(`${store}\u0000${key}`);
}

async function storeKey(db: Database, store: string): Promise<CryptoKey> {
  const existing = await db.get('keys', store);
  if (existing) return existing;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await db.put('keys', created, store);
  return created;
}

async function seal(db: Database, store: string, key: string, value: string): Promise<SealedEntry> {
  const cryptoKey = await storeKey(db, store);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: slotLabel(store, key) },
    cryptoKey,
    new TextEncoder().encode(value),
  );
  return { store, key, iv, sealed };
}

async function unseal(db: Database, entry: SealedEntry): Promise<string> {
  const cryptoKey = await db.get('keys', entry.store);
  if (!cryptoKey) throw new Error(`SecureStore: no key for the store ${entry.store}`);
  const opened = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: new Uint8Array(entry.iv), additionalData: slotLabel(entry.store, entry.key) },
    cryptoKey,
    entry.sealed,
  );
  return new TextDecoder().decode(opened);
}

/**
 * Writes a value under a key of the named store, plainly or sealed. Rejects when the write
 * itself fails; a store that cannot be opened is logged and the write does nothing.
 */
function setItem(store: string, key: string, value: string, options: SecureStoreWriteOptions = {}) {
  return enqueue(async (): Promise<void> => {
    const db = await database();
    if (!db) return;
    const entry: StoredEntry = options.encrypt
      ? await seal(db, store, key, value)
      : { store, key, plain: value };
    await db.put('values', entry, [store, key]);
  });
}

/** The text under the key, or null when absent or when the store cannot be opened. */
function getItem(store: string, key: string): Promise<string | null> {
  return enqueue(async () => {
    const db = await database();
    if (!db) return null;
    const entry = await db.get('values', [store, key]);
    if (!entry) return null;
    return 'plain' in entry ? entry.plain : unseal(db, entry);
  });
}

function removeItem(store: string, key: string): Promise<void> {
  return enqueue(async () => {
    const db = await database();
    if (!db) return;
    await db.delete('values', [store, key]);
  });
}

function storeRange(store: string): IDBKeyRange {
  // Arrays sort after every text, so [store, []] bounds every [store, key].
  return IDBKeyRange.bound([store], [store, []]);
}

/** The keys of the named store, in key order. */
function getAllKeys(store: string): Promise<string[]> {
  return enqueue(async () => {
    const db = await database();
    if (!db) return [];
    const keys = await db.getAllKeys('values', storeRange(store));
    return keys.map((key) => key[1]);
  });
}

/** Removes every value of the named store; its key stays for later sealed writes. */
function clear(store: string): Promise<void> {
  return enqueue(async () => {
    const db = await database();
    if (!db) return;
    await db.delete('values', storeRange(store));
  });
}

/** Waits for the operations issued so far, then closes the connection; the next operation reopens it. */
function close(): Promise<void> {
  return enqueue(async () => {
    const open = connection;
    connection = null;
    if (!open) return;
    try {
      (await open).close();
    } catch {
      // It never opened: nothing to close.
    }
  });
}

export const SecureStore = { setItem, getItem, removeItem, getAllKeys, clear, close };
export default SecureStore;
