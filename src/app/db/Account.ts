import { type ObjectSchema } from '../../platform/objectDatabase';
import { generateRandomId } from '../utils/randomId';

/** An account the user signed in with, kept to sign in again with the password alone. */
export class Account {
  static readonly schema: ObjectSchema = {
    name: 'Account',
    primaryKey: 'idAccount',
    properties: {
      idAccount: { type: 'string', default: 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx' },
      username: 'string',
      server: 'string',
      port: 'string',
      userJSON: 'string',
    },
  };

  idAccount: string;
  username: string;
  /** The host as typed, without blanks or scheme. */
  server: string;
  port: string;
  /** The signed-in server user as JSON text. */
  userJSON: string;

  constructor(username: string, server: string, port: string, user: object) {
    this.idAccount = generateRandomId();
    this.username = username;
    this.server = server;
    this.port = port;
    this.userJSON = JSON.stringify(user);
  }
}

export default Account;
