/**
 * The simulated UPI gateway page. The app loads it in a web view (phones) or a
 * same-origin frame (browser) for one order. "Pay" asks the backend to mark the
 * order paid, then sends the page to a zarvella: address; the app catches that
 * navigation and treats it as a confirmed payment. The page also shows the
 * order's simulated UTR, which a tester can type into the app's "Submit UTR", and
 * offers a upi: link as a real gateway does ("Open a UPI app"). The app must survive
 * that link: a browser frame cannot open it, yet has to report the hand-back later.
 *
 * No script or style is inline: both are served from /pay/ and the page carries a
 * Content-Security-Policy that allows only this origin.
 */
import { formatPaise } from '../domain/amounts';

export const PAGE_CSP = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "connect-src 'self'",
  "form-action 'self'",
  "base-uri 'none'",
  "frame-ancestors 'self'",
].join('; ');

/**
 * The UPI app link a real gateway offers. Its payee is on the reserved example
 * domain, which no UPI handle uses, so no UPI app can ever pay it.
 */
export function upiAppLink(orderId: string, amountText: string, merchant: string): string {
  const q = new URLSearchParams({ pa: 'simulated@example', pn: merchant, am: amountText, tr: orderId, cu: 'INR' });
  return `upi://pay?${q}`;
}

/** The address the page navigates to once the order is paid. */
export function returnAddress(orderId: string): string {
  return `zarvella://payment/success?order_id=${encodeURIComponent(orderId)}`;
}

function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function shell(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${esc(title)}</title>
<link rel="stylesheet" href="/pay/payment.css">
<script src="/pay/payment.js" defer></script>
</head>
<body>
<main class="card">
<header><div class="brand">Zarvella <span>Pay</span></div><div class="tag">Simulated UPI gateway</div></header>
${body}
</main>
</body>
</html>`;
}

export function paymentPage(p: { orderId: string; amount: number; utr: string; paid: boolean; merchant: string }): string {
  const amount = formatPaise(p.amount);
  const ret = esc(returnAddress(p.orderId));
  return shell(
    `Pay ₹${amount}`,
    `<section class="amount"><div class="label">Amount to pay</div><div class="value">₹${amount}</div></section>
<dl class="facts">
<dt>Paying to</dt><dd>${esc(p.merchant)}</dd>
<dt>Order ID</dt><dd class="mono">${esc(p.orderId)}</dd>
</dl>
<section id="pay" class="${p.paid ? 'hidden' : ''}">
<button id="pay-button" type="button" data-order="${esc(p.orderId)}">Pay ₹${amount} with UPI</button>
<p id="pay-status" class="status" role="status"></p>
<a id="upi-app" class="button secondary" href="${esc(upiAppLink(p.orderId, amount, p.merchant))}">Open a UPI app</a>
</section>
<section id="done" class="${p.paid ? '' : 'hidden'}">
<p class="ok">Payment successful</p>
<a id="return-link" class="button" href="${ret}">Return to Zarvella</a>
</section>
<section class="manual">
<div class="label">Paid from another UPI app?</div>
<p>Use this UPI reference (UTR) in the app's <b>Submit UTR</b>:</p>
<div class="utr mono" id="utr">${esc(p.utr)}</div>
</section>
<p class="note">Test gateway: no real money moves.</p>`,
  );
}

export function errorPage(message: string): string {
  return shell('Payment', `<p class="error" role="alert">${esc(message)}</p>`);
}

export const PAGE_SCRIPT = `'use strict';
(function () {
  var button = document.getElementById('pay-button');
  if (!button) return;
  var status = document.getElementById('pay-status');
  button.addEventListener('click', function () {
    button.disabled = true;
    status.textContent = 'Processing payment...';
    var body = new URLSearchParams({ order_id: button.getAttribute('data-order') || '' });
    fetch('upi_pay.php', { method: 'POST', body: body })
      .then(function (r) { return r.json(); })
      .then(function (answer) {
        if (answer && answer.success === true) {
          document.getElementById('pay').classList.add('hidden');
          document.getElementById('done').classList.remove('hidden');
          window.location.href = answer.redirect;
        } else {
          status.textContent = (answer && answer.message) || 'Payment failed';
          button.disabled = false;
        }
      })
      .catch(function () {
        status.textContent = 'Network error. Try again.';
        button.disabled = false;
      });
  });
})();
`;

export const PAGE_STYLE = `
* { box-sizing: border-box; }
html, body { margin: 0; background: #0b0b12; color: #fff; font: 16px/1.4 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
.card { max-width: 420px; margin: 0 auto; padding: 20px 18px 32px; }
header { display: flex; justify-content: space-between; align-items: baseline; border-bottom: 1px solid #2a2a38; padding-bottom: 12px; }
.brand { font-weight: 800; font-size: 22px; letter-spacing: .5px; }
.brand span { color: #e5b800; }
.tag { color: rgba(255,255,255,.6); font-size: 12px; }
.amount { text-align: center; margin: 24px 0 12px; }
.label { color: rgba(255,255,255,.7); font-size: 13px; text-transform: uppercase; letter-spacing: 1px; }
.value { font-size: 40px; font-weight: 800; color: #e5b800; }
.facts { display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; background: #161622; border-radius: 10px; padding: 12px 14px; }
.facts dt { color: rgba(255,255,255,.6); }
.facts dd { margin: 0; text-align: right; word-break: break-all; }
.mono { font-family: ui-monospace, Menlo, Consolas, monospace; }
button, .button { display: block; width: 100%; margin-top: 20px; padding: 14px; border: 0; border-radius: 10px; background: #00a86b;
  color: #0b0b12; font-size: 18px; font-weight: 700; text-align: center; text-decoration: none; cursor: pointer; }
button:disabled { opacity: .6; }
.button.secondary { background: transparent; border: 1px solid #00a86b; color: #00ff7f; font-size: 16px; margin-top: 12px; }
.status { min-height: 1.4em; text-align: center; color: rgba(255,255,255,.7); }
.ok { text-align: center; color: #00ff7f; font-weight: 700; font-size: 20px; margin-top: 20px; }
.manual { margin-top: 28px; background: #161622; border-radius: 10px; padding: 12px 14px; }
.manual p { margin: 6px 0; color: rgba(255,255,255,.8); font-size: 14px; }
.utr { font-size: 22px; letter-spacing: 2px; color: #18ffff; text-align: center; padding: 6px 0; user-select: all; }
.note { text-align: center; color: rgba(255,255,255,.5); font-size: 12px; margin-top: 20px; }
.error { color: #ffab40; text-align: center; margin-top: 32px; }
.hidden { display: none; }
`;
