/** The wallet's transaction rows: every coin movement leaves one. */
import type { Db } from '../infra/db';

/** Adds a wallet transaction row; the balance change itself is the caller's. */
export function recordTransaction(
  db: Db,
  userId: number,
  type: string,
  remark: string,
  amount: number,
  now: number,
): void {
  db.prepare('INSERT INTO transactions (user_id, type, remark, amount, created_at) VALUES (?, ?, ?, ?, ?)').run(
    userId,
    type,
    remark,
    amount,
    now,
  );
}

export interface TransactionRow {
  type: string;
  remark: string;
  /** paise */
  amount: number;
  created_at: number;
}

/** A player's transactions, newest first. */
export function transactionsOf(db: Db, userId: number, limit: number): TransactionRow[] {
  return db
    .prepare('SELECT type, remark, amount, created_at FROM transactions WHERE user_id = ? ORDER BY id DESC LIMIT ?')
    .all(userId, limit) as TransactionRow[];
}
