import { QXUserPrefs, USERPREFS } from '../../app/prefs/QXUserPrefs';
import { QXUser } from '../models/QXUser';
import { readStoredVersionAnswer } from '../storedVersion';
import { DBAccountService } from './DBAccountService';
import { storedAccountUser } from './storedAccountUser';

/** Ids arrive as numbers or decimal texts; two missing ids are not the same user. */
function sameUserId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  const na = Number(a);
  const nb = Number(b);
  return Number.isNaN(na) || Number.isNaN(nb) ? String(a) === String(b) : na === nb;
}

/**
 * Records the account that has just signed in, with the user of the stored version answer. One
 * record per user and server: the older ones go, whatever their port or login name.
 */
export async function recordSignedInAccount(username: string, server: string, port: string): Promise<void> {
  const service = new DBAccountService();
  await service.init();
  const connected = readStoredVersionAnswer(await QXUserPrefs.getPref(USERPREFS.SERVER_VERSION_INFOS))?.user;
  const connectedId = new QXUser(connected).idUser;
  for (const account of service.getAccounts()) {
    if (account.server === server && sameUserId(storedAccountUser(account).idUser, connectedId)) {
      service.deleteAccount(account);
    }
  }
  service.createAccount(username, server, port, connected as object | undefined);
}
