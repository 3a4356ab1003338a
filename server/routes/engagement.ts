/** earn (offers), referrals, and the information pages: aboutus, support, tnc. */
import type { FastifyInstance } from 'fastify';
import { earnOffers, supportEntries } from '../domain/content';
import { referralEarnings, referralsOf } from '../domain/referrals';
import { getSetting } from '../domain/settings';
import { formatIst } from '../domain/time';
import { type Ctx, endpoint } from '../infra/http';
import { money } from './answers';
import { playerOf } from './player';

export function registerEngagement(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  endpoint(app, 'GET', 'earn.php', () => ({ success: true, offers: earnOffers(db) }));

  endpoint(app, 'GET', 'referrals.php', (f) => {
    const user = playerOf(db, f);
    const reward = Number(getSetting(db, 'referral_amount', '5000'));
    const rows = referralsOf(db, user.id, ctx.listLimit ?? 200);
    return {
      success: true,
      // Over every rewarded referral, not only the (at most 200) listed.
      total_earned: money(referralEarnings(db, user.id)),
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
  endpoint(app, 'GET', 'support.php', () => ({ success: true, data: supportEntries(db) }));
}
