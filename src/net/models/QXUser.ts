import {
  fieldEntries,
  hasValue,
  isJSONObject,
  type JSONObject,
  readKey,
  readPlainFields,
  writeFields,
} from './modelJSON';
import { QXGroups } from './QXGroups';
import { QXUserFolder } from './QXUserFolder';

const DEFAULTS = {
  uri: '',
  idUser: '',
  name: '',
  email: '',
  phone: '',
  notificationOverdueTask: '',
  notificationReminder: '',
  notificationSubscription: '',
  notificationDiscussion: '',
  language: '',
  photoSmall: '',
  photoLarge: '',
  type: '',
};
const KEYS = Object.keys(DEFAULTS);

function listOf<T>(value: unknown, make: (element: unknown) => T): T[] {
  return Array.isArray(value) ? value.map(make) : [];
}

/**
 * The one user type of the app. The folder and group members exist only when the server sent them,
 * so a user is written back with exactly the keys it was read with.
 */
export class QXUser {
  uri?: string;
  /** Kept as received: a number or a text. */
  idUser?: number | string;
  name?: string;
  email?: string;
  phone?: string;
  notificationOverdueTask?: string;
  notificationReminder?: string;
  notificationSubscription?: string;
  notificationDiscussion?: string;
  language?: string;
  photoSmall?: string;
  photoLarge?: string;
  type?: number | string;
  userFolder?: QXUserFolder;
  userFoldersIds?: QXUserFolder[];
  groups?: QXGroups[];

  constructor(json?: unknown) {
    readPlainFields(this, json, DEFAULTS);
    if (!isJSONObject(json)) {
      this.userFolder = new QXUserFolder();
      this.userFoldersIds = [];
      this.groups = [];
      return;
    }
    if (hasValue(json, 'userFolder')) {
      this.userFolder = new QXUserFolder(readKey(json, 'userFolder'));
    }
    if (hasValue(json, 'userFoldersIds')) {
      this.userFoldersIds = listOf(readKey(json, 'userFoldersIds'), (element) => new QXUserFolder(element));
    }
    if (hasValue(json, 'groups')) {
      this.groups = listOf(readKey(json, 'groups'), (element) => new QXGroups(element));
    }
  }

  toJSON(): JSONObject {
    return writeFields([
      ...fieldEntries(this, KEYS),
      ['userFolder', this.userFolder],
      ['userFoldersIds', this.userFoldersIds],
      ['groups', this.groups],
    ]);
  }
}
