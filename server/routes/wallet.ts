/** wallet, add_money, the payment page with its simulated UPI pay, and verify. */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { transactionsOf } from '../domain/ledger';
import { getSetting } from '../domain/settings';
import { formatIst } from '../domain/time';
import { requireUser } from '../domain/users';
import { bonusOffers, checkDepositAmount, creditedOrdersOf, getOrder, openOrder, payOrder, verifyOrder } from '../domain/wallet';
import { type Ctx, endpoint, isUndecodable, UNDECODABLE_MESSAGE } from '../infra/http';
import { Refusal, refuse } from '../infra/refusal';
import { errorPage, PAGE_CSP, PAGE_SCRIPT, PAGE_STYLE, paymentPage, returnAddress } from './paymentPage';
import { money } from './answers';
import { playerOf } from './player';

function sendPage(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('content-security-policy', PAGE_CSP)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);
}

export function registerWallet(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  endpoint(app, 'GET', 'wallet.php', (f) => {
    const user = playerOf(db, f);
    const history = transactionsOf(db, user.id, ctx.listLimit ?? 100);
    return {
      success: true,
      data: {
        deposited: money(user.deposited),
        winning: money(user.winning),
        history: history.map((t) => ({
          type: t.type,
          remark: t.remark,
          amount: money(t.amount),
          created_at: formatIst(t.created_at),
        })),
      },
    };
  });

  endpoint(app, 'GET', 'add_money.php', (f) => {
    const user = playerOf(db, f);
    const bonuses = bonusOffers(db);
    const history = creditedOrdersOf(db, user.id, ctx.listLimit ?? 50);
    return {
      success: true,
      bonuses: bonuses.map((b) => ({ amount: money(b.amount), extra: money(b.extra) })),
      history: history.map((h) => ({ amount: money(h.amount), created_at: formatIst(h.credited_at) })),
    };
  });

  app.get('/api/payment_page.php', (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const str = (k: string) => (typeof q[k] === 'string' ? (q[k] as string).trim() : '');
    try {
      if (isUndecodable(q)) refuse(UNDECODABLE_MESSAGE);
      if (str('username').length > 64 || str('order_id').length > 64 || str('amount').length > 16) refuse('Invalid request');
      const user = requireUser(db, str('username'));
      const amount = checkDepositAmount(str('amount'));
      const order = openOrder(db, str('order_id'), user.id, amount, ctx.now());
      if (order.status === 'rejected') refuse('This order was rejected. Please start a new payment.');
      return sendPage(
        reply,
        paymentPage({
          orderId: order.order_id,
          amount: order.amount,
          utr: order.utr,
          paid: order.credited_at !== null,
          merchant: `${getSetting(db, 'brand_name', 'Zarvella')} Esports`,
        }),
      );
    } catch (err) {
      if (err instanceof Refusal) return sendPage(reply, errorPage(err.message), 400);
      throw err;
    }
  });

  // The "UPI app" of the simulated gateway: approving the payment credits the order.
  endpoint(app, 'POST', 'upi_pay.php', (f) => {
    const orderId = f.text('order_id', 64);
    if (!getOrder(db, orderId)) refuse('Order not found');
    payOrder(db, orderId, ctx.now());
    return { success: true, message: 'Payment successful', redirect: returnAddress(orderId) };
  });

  app.get('/pay/payment.js', (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(PAGE_SCRIPT),
  );
  app.get('/pay/payment.css', (_req, reply) =>
    reply.type('text/css; charset=utf-8').header('cache-control', 'no-cache').send(PAGE_STYLE),
  );

  endpoint(app, 'POST', 'verify.php', (f) => {
    const user = requireUser(db, f.text('username'));
    const amount = checkDepositAmount(f.text('amount', 16));
    const outcome = verifyOrder(
      db,
      { orderId: f.text('order_id', 64), utr: f.text('utr', 64), userId: user.id, amount },
      ctx.now(),
    );
    if (outcome.kind === 'credited') return { success: true, manual: false, message: outcome.message };
    if (outcome.kind === 'manual') return { success: false, manual: true, message: outcome.message };
    return { success: false, manual: false, message: outcome.message };
  });
}
