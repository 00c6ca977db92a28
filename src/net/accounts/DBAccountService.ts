import { Account } from '../../app/db/Account';
import { DBService } from '../../app/db/DBService';
import type { QXUser } from '../models/QXUser';

const ACCOUNT = Account.schema.name;

const isFilled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * The accounts the user signed in with, kept to sign in again with the password alone. It never
 * looks for duplicates: `recordSignedInAccount` removes the older records itself.
 */
export class DBAccountService extends DBService {
  /** Every stored account, as the database returns them; a snapshot that later writes leave alone. */
  getAccounts(): Account[] {
    return this._objects<Account>(ACCOUNT);
  }

  /** Stores and gives a new account; nothing when a value is missing or empty, or the write fails. */
  createAccount(
    username: string | null | undefined,
    server: string | null | undefined,
    port: string | null | undefined,
    user: QXUser | object | null | undefined,
  ): Account | undefined {
    if (!isFilled(username) || !isFilled(server) || !isFilled(port) || !user) return undefined;
    // The record keeps the user as the JSON text of whatever object the server's answer gave.
    const account = new Account(username, server, port, user);
    return this._write('Error on creating account', (db) => db.create<Account>(ACCOUNT, account));
  }

  /** True once the record is gone, false when the removal failed; nothing without a record. */
  deleteAccount(account: Account | null | undefined): boolean | undefined {
    if (!account) return undefined;
    const deleted = this._write('Error on deleting account', (db) => {
      db.delete(ACCOUNT, account);
      return true;
    });
    return deleted === true;
  }
}

export default DBAccountService;
