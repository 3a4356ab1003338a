/** The player a load is for, named by its `username` field. */
import { findUser, type UserRow } from '../domain/users';
import type { Db } from '../infra/db';
import type { FormFields } from '../infra/http';
import { refuse } from '../infra/refusal';

/**
 * The player whose page a load answers (profile, wallet, withdrawals, matches...). An unknown or
 * empty username is refused with "Account not found", which the endpoint answers as
 * {"success": false, "message": "Account not found"}. Writes refuse through requireUser instead,
 * with their "Please log in again".
 */
export function playerOf(db: Db, f: FormFields): UserRow {
  const user = findUser(db, f.text('username'));
  if (!user) refuse('Account not found');
  return user;
}
