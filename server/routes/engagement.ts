/** earn (offers), referrals, and the information pages: aboutus, support, tnc. */
import type { FastifyInstance } from 'fastify';
import { getSetting } from '../infra/db';
import { type Ctx, endpoint } from '../infra/http';
import { money } from '../infra/json';
import { formatIst } from '../domain/time';
import { findUser } from '../domain/users';

export function registerEngagement(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  endpoint(app, 'GET', 'earn.php', () => ({
    success: true,
    offers: db.prepare('SELECT image, url FROM earn_offers ORDER BY sort, id').all() as { image: string; url: string }[],
  }));

  endpoint(app, 'GET', 'referrals.php', (f) => {
    const user = findUser(db, f.text('username'));
    if (!user) return { success: false, message: 'Account not found' };
    const reward = Number(getSetting(db, 'referral_amount', '5000'));
    const rows = db
      .prepare(
        `SELECT u.first_name, u.last_name, u.username, r.amount, r.status, r.created_at
         FROM referrals r JOIN users u ON u.id = r.referred_id
         WHERE r.referrer_id = ? ORDER BY r.id DESC LIMIT 200`,
      )
      .all(user.id) as {
      first_name: string;
      last_name: string;
      username: string;
      amount: number;
      status: number;
      created_at: number;
    }[];
    // Over every rewarded referral, not only the (at most 200) listed.
    const { earned } = db
      .prepare('SELECT COALESCE(SUM(amount), 0) AS earned FROM referrals WHERE referrer_id = ? AND status = 1')
      .get(user.id) as { earned: number };
    return {
      success: true,
      total_earned: money(earned),
      referral_amount: money(reward),
      min_deposit: money(Number(getSetting(db, 'referral_min_deposit', '10000'))),
      data: rows.map((r) => ({
        referred_to: `${r.first_name} ${r.last_name}`.trim() || r.username,
        created_at: formatIst(r.created_at),
        // A waiting referral shows what it will pay once the friend deposits.
        amount: money(r.status === 1 ? r.amount : reward),
        status: String(r.status),
      })),
    };
  });

  endpoint(app, 'GET', 'aboutus.php', () => ({ success: true, content: getSetting(db, 'about_html') }));
  endpoint(app, 'GET', 'tnc.php', () => ({ success: true, content: getSetting(db, 'tnc_html') }));
  endpoint(app, 'GET', 'support.php', () => ({
    success: true,
    data: db.prepare('SELECT title, image, url FROM support_entries ORDER BY sort, id').all() as {
      title: string;
      image: string;
      url: string;
    }[],
  }));
}
