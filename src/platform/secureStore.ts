/**
 * Secure key-value store: named stores of text values kept in IndexedDB. A value written with
 * encryption is sealed with AES-GCM under a key of its store that WebCrypto created
 * non-extractable, so the key itself can be used but never read back, not even by this code.
 *
 * Operations run one after the other in the order they were issued, whether or not the caller
 * awaits them: a read issued after a write or a removal sees its effect.
 *
 * The start of the app reads a dozen values, each after a screen drew: so that it does not wait on
 * a browser round trip for each, the first read of a store loads all its entries (still sealed) and
 * its key in one transaction, and later reads are answered from that copy. This tab's writes keep
 * the copy up to date; another tab's writes are announced on a BroadcastChannel and drop it.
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

/** The keys of each connection's stores once read or created: a key never changes while it is open. */
const storeKeys = new WeakMap<Database, Map<string, CryptoKey>>();

function keysOf(db: Database): Map<string, CryptoKey> {
  let keys = storeKeys.get(db);
  if (!keys) {
    keys = new Map();
    storeKeys.set(db, keys);
  }
  return keys;
}

interface PendingRead {
  store: string;
  key: string;
  resolve: (value: string | null) => void;
  reject: (error: unknown) => void;
}

type StoreCopy = Map<string, StoredEntry>;

/** The entries of the stores read since the connection opened, by store name. */
const copies = new Map<string, StoreCopy>();
/** Counts the copies dropped on another tab's word, so that a copy loaded meanwhile is not kept. */
let dropped = 0;

const CHANGES_CHANNEL = 'qx-secure-store-changes';
let changes: BroadcastChannel | null = null;

/** The channel on which tabs announce the stores they changed; null where there is none. */
function changesChannel(): BroadcastChannel | null {
  if (changes || typeof BroadcastChannel === 'undefined') return changes;
  changes = new BroadcastChannel(CHANGES_CHANNEL);
  changes.onmessage = (event: MessageEvent) => {
    if (typeof event.data !== 'string') return;
    copies.delete(event.data);
    dropped += 1;
  };
  // Outside a browser (tests under Node) the channel must not keep the process alive.
  (changes as BroadcastChannel & { unref?: () => void }).unref?.();
  return changes;
}

/** Tells the other tabs that the store changed, once the change is stored. */
function announce(store: string): void {
  changesChannel()?.postMessage(store);
}

/** Forgets the connection and what was read through it. */
function forgetConnection(): void {
  connection = null;
  copies.clear();
}

/** The reads at the end of the queue, not yet started: a read issued now joins them. */
let openBatch: PendingRead[] | null = null;

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  // Whatever comes after this operation runs after it, so no later read may join an earlier batch.
  openBatch = null;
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
        forgetConnection();
      },
      terminated() {
        forgetConnection();
      },
    });
    changesChannel();
    return await connection;
  } catch (error) {
    forgetConnection();
    log(`SecureStore: the store cannot be opened: ${errorMessage(error)}`);
    return null;
  }
}

/** Binds a sealed value to its slot, so that a value moved to another key or store fails to open. */
function slotLabel(store: string, key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(`${store}\u0000${key}`);
}

async function storeKey(db: Database, store: string): Promise<CryptoKey> {
  const keys = keysOf(db);
  const known = keys.get(store);
  if (known) return known;
  const existing = await db.get('keys', store);
  if (existing) {
    keys.set(store, existing);
    return existing;
  }
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await db.put('keys', created, store);
  keys.set(store, created);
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
  const cryptoKey = keysOf(db).get(entry.store);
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
    copies.get(store)?.set(key, entry);
    announce(store);
  });
}

/**
 * Answers the reads from the copies of their stores, loading the missing copies (and keys) in one
 * transaction, then opens the sealed values; each read settles on its own, so one value that
 * fails to open fails alone.
 */
async function readTogether(reads: PendingRead[]): Promise<void> {
  const db = await database();
  if (!db) {
    for (const read of reads) read.resolve(null);
    return;
  }
  const keys = keysOf(db);
  const found = new Map<string, StoreCopy>();
  const missing = [...new Set(reads.map((read) => read.store))].filter((store) => !copies.has(store));
  if (missing.length > 0) {
    const droppedBefore = dropped;
    const opened = connection;
    const tx = db.transaction(['keys', 'values'], 'readonly');
    const values = tx.objectStore('values');
    const [loaded] = await Promise.all([
      Promise.all(
        missing.map(async (store) => {
          const [ids, entries, cryptoKey] = await Promise.all([
            values.getAllKeys(storeRange(store)),
            values.getAll(storeRange(store)),
            keys.has(store) ? undefined : tx.objectStore('keys').get(store),
          ]);
          if (cryptoKey) keys.set(store, cryptoKey);
          // Both answer in key order: the n-th key is the n-th entry's.
          const copy: StoreCopy = new Map(ids.map((id, index) => [id[1], entries[index] as StoredEntry]));
          return [store, copy] as const;
        }),
      ),
      tx.done,
    ]);
    for (const [store, copy] of loaded) {
      found.set(store, copy);
      // Another tab may have changed the store while it loaded: this read is answered, not later ones.
      if (dropped === droppedBefore && connection === opened) copies.set(store, copy);
    }
  }
  await Promise.all(
    reads.map(async (read) => {
      const entry = (found.get(read.store) ?? copies.get(read.store))?.get(read.key);
      try {
        read.resolve(!entry ? null : 'plain' in entry ? entry.plain : await unseal(db, entry));
      } catch (error) {
        read.reject(error);
      }
    }),
  );
}

/** The text under the key, or null when absent or when the store cannot be opened. */
function getItem(store: string, key: string): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const read: PendingRead = { store, key, resolve, reject };
    if (openBatch) {
      openBatch.push(read);
      return;
    }
    const batch = [read];
    void enqueue(async () => {
      // From here on the batch is under way: a later read starts another one.
      if (openBatch === batch) openBatch = null;
      try {
        await readTogether(batch);
      } catch (error) {
        for (const pending of batch) pending.reject(error);
      }
    });
    openBatch = batch;
  });
}

function removeItem(store: string, key: string): Promise<void> {
  return enqueue(async () => {
    const db = await database();
    if (!db) return;
    await db.delete('values', [store, key]);
    copies.get(store)?.delete(key);
    announce(store);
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
    copies.get(store)?.clear();
    announce(store);
  });
}

/** Waits for the operations issued so far, then closes the connection; the next operation reopens it. */
function close(): Promise<void> {
  return enqueue(async () => {
    const open = connection;
    forgetConnection();
    changes?.close();
    changes = null;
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
