/** withdraw.php: the winning balance with the withdrawal history, and new withdrawal requests. */
import type { FastifyInstance } from 'fastify';
import { amountFault, parseAmount } from '../domain/amounts';
import { formatIst } from '../domain/time';
import { requireUser } from '../domain/users';
import { requestWithdrawal, TOO_MANY_DECIMALS, withdrawalsOf } from '../domain/wallet';
import { type Ctx, endpoint } from '../infra/http';
import { refuse } from '../infra/refusal';
import { money } from './answers';
import { playerOf } from './player';

export function registerWithdraw(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  endpoint(app, 'GET', 'withdraw.php', (f) => {
    const user = playerOf(db, f);
    const rows = withdrawalsOf(db, user.id, ctx.listLimit ?? 50);
    return {
      success: true,
      winning_balance: money(user.winning),
      history: rows.map((w) => ({
        amount: money(w.amount),
        method: w.method,
        status: w.status,
        redeem_code: w.redeem_code,
        created_at: formatIst(w.created_at),
      })),
    };
  });

  endpoint(app, 'POST', 'withdraw.php', (f) => {
    const user = requireUser(db, f.text('username'));
    const amountText = f.text('amount', 16);
    const amount = parseAmount(amountText);
    if (amount === null) {
      // Name the real fault; anything else unreadable falls under the minimum.
      const fault = amountFault(amountText);
      if (fault === 'decimals') refuse(TOO_MANY_DECIMALS);
      if (fault === 'size') refuse('Insufficient winning balance');
    }
    const { message } = requestWithdrawal(
      db,
      {
        userId: user.id,
        amount,
        method: f.text('method'),
        upi: f.text('upi', 100),
        account: f.text('mobile', 254),
      },
      ctx.now(),
    );
    return { success: true, message };
  });
}
