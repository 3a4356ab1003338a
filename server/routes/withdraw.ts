/** withdraw.php: the winning balance with the withdrawal history, and new withdrawal requests. */
import type { FastifyInstance } from 'fastify';
import { type Ctx, endpoint, refuse } from '../infra/http';
import { amountFault, money, parseAmount } from '../infra/json';
import { formatIst } from '../domain/time';
import { findUser, requireUser } from '../domain/users';
import { requestWithdrawal, TOO_MANY_DECIMALS } from '../domain/wallet';

export function registerWithdraw(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  endpoint(app, 'GET', 'withdraw.php', (f) => {
    const user = findUser(db, f.text('username'));
    if (!user) return { success: false, message: 'Account not found' };
    const rows = db
      .prepare(
        'SELECT amount, method, status, redeem_code, created_at FROM withdrawals WHERE user_id = ? ORDER BY id DESC LIMIT 50',
      )
      .all(user.id) as { amount: number; method: string; status: number; redeem_code: string; created_at: number }[];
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
    const message = requestWithdrawal(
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
