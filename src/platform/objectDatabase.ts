/**
 * Embedded object database: typed record schemas with primary keys, held in memory and persisted
 * to IndexedDB. `open` is asynchronous and loads every record; afterwards reads and writes are
 * synchronous calls, and each write transaction is persisted after the previous one, in order.
 *
 * Every `open` of one path shares the same records, so separate services see each other's writes.
 * A stored schema that differs from the declared one is discarded with all its records: there is
 * no migration.
 */
import { type DBSchema, type IDBPDatabase, openDB } from 'idb';

import { log } from './log';

export type PropertyType = 'string' | 'int' | 'double' | 'bool' | 'date';
export type PropertyValue = string | number | boolean | Date;
export type PrimaryKey = string | number;

export interface PropertySchema {
  type: PropertyType;
  /** Taken when a record is created without the property. */
  default?: string | number | boolean;
}

export interface ObjectSchema {
  name: string;
  primaryKey: string;
  properties: Record<string, PropertyType | PropertySchema>;
}

export interface ObjectDatabaseConfig {
  /** Which database; every open of one path reaches the same records. */
  path?: string;
  schema: readonly ObjectSchema[];
}

/** `never`: a record with the same primary key is an error; `modified`: it is replaced in place. */
export type UpdateMode = 'never' | 'modified';

type DBRecord = Record<string, PropertyValue>;
type TableEntry = { seq: number; value: DBRecord };
type Table = Map<PrimaryKey, TableEntry>;

type PersistOp =
  | { op: 'put'; type: string; key: PrimaryKey; seq: number; value: DBRecord }
  | { op: 'delete'; type: string; key: PrimaryKey }
  | { op: 'clear'; type: string };

interface StoredRecord {
  seq: number;
  value: DBRecord;
}

interface PersistedSchema extends DBSchema {
  meta: { key: string; value: string };
  records: { key: [string, PrimaryKey]; value: StoredRecord };
}

type Connection = IDBPDatabase<PersistedSchema>;

export const DEFAULT_DATABASE_PATH = 'default.db';
const IDB_PREFIX = 'qx-objectdb:';

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function toPropertySchema(propertyDef: PropertyType | PropertySchema): PropertySchema {
  return typeof propertyDef === 'string' ? { type: propertyDef } : propertyDef;
}

/** A stable text of the schema: two declarations are the same schema exactly when these are equal. */
function schemaSignature(schema: readonly ObjectSchema[]): string {
  return JSON.stringify(
    schema.map((object) => ({
      name: object.name,
      primaryKey: object.primaryKey,
      properties: Object.keys(object.properties).map((name) => {
        const propertyDef = toPropertySchema(object.properties[name] as PropertyType | PropertySchema);
        return [name, propertyDef.type, propertyDef.default ?? null];
      }),
    })),
  );
}

function checkSchema(schema: readonly ObjectSchema[]): void {
  const names = new Set<string>();
  for (const object of schema) {
    if (names.has(object.name)) throw new Error(`Schema '${object.name}' is declared twice`);
    names.add(object.name);
    const key = object.properties[object.primaryKey];
    const keyType = key ? toPropertySchema(key).type : undefined;
    if (keyType !== 'string' && keyType !== 'int') {
      throw new Error(
        `Primary key '${object.primaryKey}' of '${object.name}' must be a string or int property`,
      );
    }
  }
}

function copyRecord(value: DBRecord): DBRecord {
  const copy: DBRecord = {};
  for (const [name, v] of Object.entries(value)) copy[name] = v instanceof Date ? new Date(v.getTime()) : v;
  return copy;
}

function checkValue(type: string, name: string, propertyDef: PropertySchema, value: unknown): PropertyValue {
  const fail = (): never => {
    throw new Error(
      `Property '${type}.${name}' must be of type '${propertyDef.type}', got ${JSON.stringify(value)}`,
    );
  };
  switch (propertyDef.type) {
    case 'string':
      return typeof value === 'string' ? value : fail();
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) ? value : fail();
    case 'double':
      return typeof value === 'number' && !Number.isNaN(value) ? value : fail();
    case 'bool':
      return typeof value === 'boolean' ? value : fail();
    case 'date':
      return value instanceof Date && !Number.isNaN(value.getTime()) ? new Date(value.getTime()) : fail();
  }
}

/** Requests in one persisting transaction, beyond a single write that holds more. */
const BATCH_OPS = 100;

/** Consecutive whole writes, in order, grouped up to `BATCH_OPS` requests each. */
function batchesOf<W extends { ops: PersistOp[] }>(writes: W[]): W[][] {
  const batches: W[][] = [];
  let current: W[] = [];
  let size = 0;
  for (const write of writes) {
    const ops = write.ops;
    if (current.length > 0 && size + ops.length > BATCH_OPS) {
      batches.push(current);
      current = [];
      size = 0;
    }
    current.push(write);
    size += ops.length;
  }
  if (current.length > 0) batches.push(current);
  return batches;
}

/** How to take one key of a table back to what it was before a write, should the browser refuse it. */
interface UndoStep {
  type: string;
  key: PrimaryKey;
  /** The entry before the write; undefined when there was none. */
  before: TableEntry | undefined;
  /** The entry the write left; undefined when it removed the key. */
  after: TableEntry | undefined;
}

interface QueuedWrite {
  ops: PersistOp[];
  undo: UndoStep[];
  done: (error?: unknown) => void;
}

/** Records of one path, shared by every handle opened on it. */
class SharedDatabase {
  readonly types: Map<string, ObjectSchema>;
  tables: Map<string, Table>;
  nextSeq: number;
  persisting: Promise<void> = Promise.resolve();

  constructor(
    readonly path: string,
    readonly signature: string,
    schema: readonly ObjectSchema[],
    readonly connection: Connection,
    tables: Map<string, Table>,
    nextSeq: number,
  ) {
    this.types = new Map(schema.map((object) => [object.name, object]));
    this.tables = tables;
    this.nextSeq = nextSeq;
  }

  /** Writes waiting for the transaction under way to end; they are persisted together after it. */
  private queued: QueuedWrite[] = [];

  /** Queues the write; the promise settles once the browser stored it, or refused it. */
  persist(ops: PersistOp[], undo: UndoStep[]): Promise<void> {
    const stored = new Promise<void>((resolve, reject) => {
      this.queued.push({ ops, undo, done: (error) => (error === undefined ? resolve() : reject(error)) });
    });
    // The next flush is already chained and will take this one along.
    if (this.queued.length === 1) this.persisting = this.persisting.then(() => this.flush());
    return stored;
  }

  /**
   * Many writes in a row (a list of forms cached one by one) then cost a few browser transactions,
   * not one each. A transaction takes whole writes up to a size that keeps each step short, so the
   * screen still draws between them. Should one fail, its writes are tried alone, so that one bad
   * write does not take the others with it.
   */
  private async flush(): Promise<void> {
    const writes = this.queued;
    this.queued = [];
    for (const batch of batchesOf(writes)) {
      if (batch.length > 1) {
        try {
          await this.store(batch.flatMap((write) => write.ops));
          for (const write of batch) write.done();
          continue;
        } catch {
          // Each is tried and reported alone below.
        }
      }
      for (const write of batch) {
        try {
          await this.store(write.ops);
          write.done();
        } catch (error) {
          log(`ObjectDatabase: saving to ${this.path} failed: ${errorMessage(error)}`);
          this.undo(write.undo);
          write.done(error ?? new Error('The write was refused'));
        }
      }
    }
  }

  /**
   * What the browser refused is taken back in memory too, so that the records on show are the
   * ones stored; a key changed again by a later write keeps that later value.
   */
  private undo(steps: UndoStep[]): void {
    for (const step of [...steps].reverse()) {
      const table = this.tables.get(step.type);
      if (!table || table.get(step.key) !== step.after) continue;
      const copy: Table = new Map(table);
      if (step.before) copy.set(step.key, step.before);
      else copy.delete(step.key);
      this.tables.set(step.type, copy);
    }
  }

  private async store(ops: PersistOp[]): Promise<void> {
    const tx = this.connection.transaction('records', 'readwrite');
    // The transaction's end reports a failure; the requests' own promises only repeat it.
    const settle = (request: Promise<unknown>): void => void request.catch(() => undefined);
    try {
      for (const op of ops) {
        if (op.op === 'put') settle(tx.store.put({ seq: op.seq, value: op.value }, [op.type, op.key]));
        else if (op.op === 'delete') settle(tx.store.delete([op.type, op.key]));
        else settle(tx.store.delete(IDBKeyRange.bound([op.type], [op.type, []])));
      }
    } catch (error) {
      // A refused request must not leave the earlier ones of the transaction to commit alone.
      tx.abort();
      await tx.done.catch(() => undefined);
      throw error;
    }
    // Asked for at once rather than when the requests are done: a page that goes away meanwhile
    // (a reload, a closed window) would otherwise take the uncommitted write with it.
    tx.commit();
    await tx.done;
  }
}

const shared = new Map<string, Promise<SharedDatabase>>();

async function load(path: string, schema: readonly ObjectSchema[]): Promise<SharedDatabase> {
  checkSchema(schema);
  const signature = schemaSignature(schema);
  const connection = await openDB<PersistedSchema>(IDB_PREFIX + path, 1, {
    upgrade(db) {
      db.createObjectStore('meta');
      db.createObjectStore('records');
    },
  });
  const tables = new Map<string, Table>(schema.map((object) => [object.name, new Map()]));
  let nextSeq = 1;
  const tx = connection.transaction(['meta', 'records'], 'readwrite');
  const records = tx.objectStore('records');
  // At start-up each answer waits for the page to finish what it draws, so the schema and the
  // records are asked for at once, and in two bulk requests rather than a cursor step per record.
  const [stored, keys, values] = await Promise.all([
    tx.objectStore('meta').get('schema'),
    records.getAllKeys(),
    records.getAll(),
  ]);
  if (stored !== signature) {
    // No migration: a database written with another schema starts again empty.
    await records.clear();
    await tx.objectStore('meta').put(signature, 'schema');
  } else {
    // Both answer in key order: the n-th key is the n-th record's.
    const loaded = values.map((record, index) => ({ record, id: keys[index] as [string, PrimaryKey] }));
    loaded.sort((a, b) => a.record.seq - b.record.seq);
    for (const { record, id } of loaded) {
      tables.get(id[0])?.set(id[1], { seq: record.seq, value: record.value });
      nextSeq = Math.max(nextSeq, record.seq + 1);
    }
  }
  await tx.done;
  return new SharedDatabase(path, signature, schema, connection, tables, nextSeq);
}

interface WriteState {
  ops: PersistOp[];
  undo: UndoStep[];
  nextSeq: number;
}

export class ObjectDatabase {
  private writing: WriteState | null = null;
  private closed = false;

  private constructor(private readonly db: SharedDatabase) {}

  /**
   * Opens the database at the path with the declared schema and loads its records. Rejects (and
   * logs) when the browser cannot open the storage or the schema is malformed.
   */
  static async open(config: ObjectDatabaseConfig): Promise<ObjectDatabase> {
    const path = config.path ?? DEFAULT_DATABASE_PATH;
    try {
      const signature = schemaSignature(config.schema);
      let pending = shared.get(path);
      let db = pending ? await pending.catch(() => null) : null;
      if (!db || db.signature !== signature) {
        if (db) {
          // Declared anew with another schema while loaded: the stored one is discarded as on disk.
          await db.persisting;
          db.connection.close();
        }
        pending = load(path, config.schema);
        shared.set(path, pending);
        const loading = pending;
        loading.catch(() => {
          if (shared.get(path) === loading) shared.delete(path);
        });
        db = await pending;
      }
      return new ObjectDatabase(db);
    } catch (error) {
      log(`ObjectDatabase: opening ${path} failed: ${errorMessage(error)}`);
      throw error;
    }
  }

  /** Resolves once every write issued so far is stored. */
  static async flush(): Promise<void> {
    for (const pending of [...shared.values()]) {
      const db = await pending.catch(() => null);
      await db?.persisting;
    }
  }

  /** Stores pending writes, then drops every loaded database, as when the app stops. */
  static async closeAll(): Promise<void> {
    const all = [...shared.values()];
    shared.clear();
    for (const pending of all) {
      const db = await pending.catch(() => null);
      if (!db) continue;
      await db.persisting;
      db.connection.close();
    }
  }

  get path(): string {
    return this.db.path;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get isInTransaction(): boolean {
    return this.writing !== null;
  }

  /** This handle stops working; the records stay loaded for the other handles. */
  close(): void {
    this.closed = true;
  }

  private ensureOpen(): void {
    if (this.closed) throw new Error('The database is closed');
  }

  private schemaOf(type: string): ObjectSchema {
    const schema = this.db.types.get(type);
    if (!schema) throw new Error(`No schema named '${type}'`);
    return schema;
  }

  private tableFor(type: string): Table {
    this.schemaOf(type);
    return this.db.tables.get(type) as Table;
  }

  private writableTable(type: string): Table {
    const state = this.writing;
    if (!state) throw new Error('Changes are only allowed inside a write transaction');
    this.schemaOf(type);
    return this.db.tables.get(type) as Table;
  }

  private keyOf(type: string, key: unknown): PrimaryKey {
    const schema = this.schemaOf(type);
    const propertyDef = toPropertySchema(
      schema.properties[schema.primaryKey] as PropertyType | PropertySchema,
    );
    if (propertyDef.type === 'int') {
      const n = typeof key === 'string' && key.trim() !== '' ? Number(key) : key;
      if (typeof n === 'number' && Number.isInteger(n)) return n;
    } else if (typeof key === 'string') {
      return key;
    }
    throw new Error(`Invalid primary key for '${type}': ${JSON.stringify(key)}`);
  }

  /** Copies of every record of the type, in the order they were first stored. */
  objects<T extends object = DBRecord>(type: string): T[] {
    this.ensureOpen();
    return [...this.tableFor(type).values()].map((entry) => copyRecord(entry.value) as T);
  }

  /** A copy of the record with that primary key, or null. */
  objectForPrimaryKey<T extends object = DBRecord>(type: string, key: PrimaryKey): T | null {
    this.ensureOpen();
    let id: PrimaryKey;
    try {
      id = this.keyOf(type, key);
    } catch {
      return null;
    }
    const entry = this.tableFor(type).get(id);
    return entry ? (copyRecord(entry.value) as T) : null;
  }

  /**
   * Runs the changes of `fn` as one transaction: they all apply, or, when `fn` throws, none does
   * and the error reaches the caller. The applied transaction is then persisted in order.
   */
  write<R>(fn: () => R): R {
    const { result, stored } = this.apply(fn);
    // Nobody waits here: the failure is logged where it happens.
    stored.catch(() => undefined);
    return result;
  }

  /**
   * `write`, but resolves only once the browser stored the transaction, with the result of `fn`.
   * When the browser refuses it (storage full, among others) it rejects, and the records are as
   * they were before it. Whoever tells the user that something is kept waits for this.
   */
  async writeStored<R>(fn: () => R): Promise<R> {
    const { result, stored } = this.apply(fn);
    await stored;
    return result;
  }

  private apply<R>(fn: () => R): { result: R; stored: Promise<void> } {
    this.ensureOpen();
    if (this.writing) throw new Error('A write transaction is already open');
    const state: WriteState = { ops: [], undo: [], nextSeq: this.db.nextSeq };
    this.writing = state;
    let result: R;
    try {
      result = fn();
    } catch (error) {
      this.rollBack(state.undo);
      throw error;
    } finally {
      this.writing = null;
    }
    if (state.ops.length === 0) return { result, stored: Promise.resolve() };
    this.db.nextSeq = state.nextSeq;
    return { result, stored: this.db.persist(state.ops, state.undo) };
  }

  /**
   * Changes apply to the records in place, so that a long run of small writes (a list of forms
   * cached one by one) does not copy a whole table each. A transaction that throws is taken back
   * here, step by step; the tables it touched are put back in the order first stored.
   */
  private rollBack(steps: UndoStep[]): void {
    const touched = new Set<string>();
    for (const step of [...steps].reverse()) {
      const table = this.db.tables.get(step.type) as Table;
      if (step.before) table.set(step.key, step.before);
      else table.delete(step.key);
      touched.add(step.type);
    }
    for (const type of touched) {
      const table = this.db.tables.get(type) as Table;
      const entries = [...table].sort((a, b) => a[1].seq - b[1].seq);
      table.clear();
      for (const [key, entry] of entries) table.set(key, entry);
    }
  }

  /** Inside `write`: stores a record built from the values, checked against the schema. */
  create<T extends object = DBRecord>(type: string, values: object, mode: UpdateMode = 'never'): T {
    this.ensureOpen();
    const table = this.writableTable(type);
    const schema = this.schemaOf(type);
    const source = values as Record<string, unknown>;
    const record: DBRecord = {};
    for (const [name, raw] of Object.entries(schema.properties)) {
      const propertyDef = toPropertySchema(raw);
      const given = source[name];
      if (given === undefined || given === null) {
        if (propertyDef.default === undefined)
          throw new Error(`Missing value for property '${type}.${name}'`);
        record[name] = propertyDef.default;
      } else {
        record[name] = checkValue(type, name, propertyDef, given);
      }
    }
    const key = this.keyOf(type, record[schema.primaryKey]);
    const state = this.writing as WriteState;
    const existing = table.get(key);
    if (existing && mode === 'never') {
      throw new Error(`A '${type}' record with the primary key '${String(key)}' already exists`);
    }
    const seq = existing ? existing.seq : state.nextSeq++;
    const entry = { seq, value: record };
    table.set(key, entry);
    state.undo.push({ type, key, before: existing, after: entry });
    state.ops.push({ op: 'put', type, key, seq, value: copyRecord(record) });
    return copyRecord(record) as T;
  }

  /** Inside `write`: deletes the given records (found by primary key); absent ones are passed over. */
  delete(type: string, records: object | readonly object[]): void {
    this.ensureOpen();
    const table = this.writableTable(type);
    const schema = this.schemaOf(type);
    const list = Array.isArray(records) ? records : [records];
    const state = this.writing as WriteState;
    for (const record of list as object[]) {
      const key = this.keyOf(type, (record as Record<string, unknown>)[schema.primaryKey]);
      const before = table.get(key);
      if (!before) continue;
      table.delete(key);
      state.ops.push({ op: 'delete', type, key });
      state.undo.push({ type, key, before, after: undefined });
    }
  }

  /** Inside `write`: deletes every record of the type, or of every type. */
  deleteAll(type?: string): void {
    this.ensureOpen();
    const types = type === undefined ? [...this.db.types.keys()] : [type];
    const state = this.writing as WriteState;
    for (const name of types) {
      const table = this.writableTable(name);
      for (const [key, before] of table) state.undo.push({ type: name, key, before, after: undefined });
      table.clear();
      state.ops.push({ op: 'clear', type: name });
    }
  }
}

export default ObjectDatabase;
