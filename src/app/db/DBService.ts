/**
 * The local database of drafts, cached forms and stored accounts. Each service that reads or
 * writes records derives from this one: create it, await `init`, then call its synchronous
 * operations. Every service opens the same database.
 */
import { log } from '../../platform/log';
import { ObjectDatabase, type ObjectSchema } from '../../platform/objectDatabase';
import { Account } from './Account';
import { Draft } from './Draft';
import { Form } from './Form';

export const DB_PATH = 'qxforms.db';
export const DB_SCHEMA: readonly ObjectSchema[] = [Draft.schema, Form.schema, Account.schema];

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class DBService {
  /** The opened database; null until `init` succeeds, and after it failed. */
  db: ObjectDatabase | null = null;

  /** Opens the database; a stored one with another schema is replaced by an empty one. */
  async init(): Promise<void> {
    try {
      this.db = await ObjectDatabase.open({ path: DB_PATH, schema: DB_SCHEMA });
    } catch (error) {
      this.db = null;
      log('Opening the local database failed');
      log(`error.message = ${messageOf(error)}`);
    }
  }

  /** Every record of the type, in the order stored; empty when the database is not open. */
  protected _objects<T extends object>(type: string): T[] {
    return this.db ? this.db.objects<T>(type) : [];
  }

  /**
   * Runs `change` as one write transaction. On failure (among others, no open database) logs the
   * failure line and the error's message, leaves the records as they were and gives undefined.
   */
  protected _write<R>(failureLine: string, change: (db: ObjectDatabase) => R): R | undefined {
    try {
      const db = this.db;
      if (!db) throw new Error('The local database is not open');
      return db.write(() => change(db));
    } catch (error) {
      log(failureLine);
      log(`error.message = ${messageOf(error)}`);
      return undefined;
    }
  }

  /**
   * `_write` that gives its result only once the browser stored the transaction. A refused write
   * (storage full, among others) is logged as `_write` logs, leaves the records as they were, and
   * gives undefined: whoever says that something is kept waits for this.
   */
  protected async _writeStored<R>(
    failureLine: string,
    change: (db: ObjectDatabase) => R,
  ): Promise<R | undefined> {
    try {
      const db = this.db;
      if (!db) throw new Error('The local database is not open');
      return await db.writeStored(() => change(db));
    } catch (error) {
      log(failureLine);
      log(`error.message = ${messageOf(error)}`);
      return undefined;
    }
  }
}

export default DBService;
