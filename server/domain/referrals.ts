/** A player's referrals: friends who signed up with their code, and what each paid or will pay. */
import type { Db } from '../infra/db';

export interface ReferralRow {
  first_name: string;
  last_name: string;
  username: string;
  /** paise; 0 while waiting */
  amount: number;
  /** 0 waiting for the friend's first qualifying deposit, 1 rewarded */
  status: number;
  created_at: number;
}

/** Newest first. */
export function referralsOf(db: Db, referrerId: number, limit: number): ReferralRow[] {
  return db
    .prepare(
      `SELECT u.first_name, u.last_name, u.username, r.amount, r.status, r.created_at
       FROM referrals r JOIN users u ON u.id = r.referred_id
       WHERE r.referrer_id = ? ORDER BY r.id DESC LIMIT ?`,
    )
    .all(referrerId, limit) as ReferralRow[];
}

/** Paise earned over every rewarded referral. */
export function referralEarnings(db: Db, referrerId: number): number {
  const row = db
    .prepare('SELECT COALESCE(SUM(amount), 0) AS earned FROM referrals WHERE referrer_id = ? AND status = 1')
    .get(referrerId) as { earned: number };
  return row.earned;
}
