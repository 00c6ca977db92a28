import type { Account } from '../../app/db/Account';
import { QXUser } from '../models/QXUser';

/** The server's user kept with an account; an empty user without an account or when unreadable. */
export function storedAccountUser(account: Pick<Account, 'userJSON'> | null | undefined): QXUser {
  if (!account) return new QXUser();
  try {
    return new QXUser(JSON.parse(account.userJSON));
  } catch {
    return new QXUser();
  }
}
