/**
 * The payment page's hand-back in the browser when it comes before the page's load event: from
 * an inline script, on DOMContentLoaded, or while a picture never finishes loading (so the load
 * event never comes), on the frame's first page and on a page it goes on to. The journey's own
 * routes stand in for the gateway's pages; the picture's request is never answered.
 */
import { expect, type Page, see, seeScreen, tap, test } from './fixtures';

const HAND_BACK = "location.href = 'zarvella://payment/success'";
const NEVER_LOADS = '<img src="/files/never-loads.png" alt="" width="40" height="40">';

const page = (body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Gateway</title></head><body>${body}</body></html>`;

/** What each gateway page says, by name: the first one stands in for payment_page.php. */
const CASES: [string, Record<string, string>][] = [
  ['an inline script on the first page', { first: page(`<p>Returning to the app…</p><script>${HAND_BACK}</script>`) }],
  [
    'DOMContentLoaded on the first page, with a picture that never loads',
    { first: page(`${NEVER_LOADS}<p>Returning to the app…</p><script>addEventListener('DOMContentLoaded', () => { ${HAND_BACK} })</script>`) },
  ],
  [
    'a timer on the first page while a picture never finishes',
    { first: page(`${NEVER_LOADS}<p>Payment done, returning to the app…</p><script>setTimeout(() => { ${HAND_BACK} }, 200)</script>`) },
  ],
  [
    'an inline script on the page the first one goes on to',
    {
      first: page(`${NEVER_LOADS}<p>Processing…</p><script>location.href = '/gateway/done.html'</script>`),
      'done.html': page(`${NEVER_LOADS}<p>Returning to the app…</p><script>${HAND_BACK}</script>`),
    },
  ],
  [
    'DOMContentLoaded on a page reached by a link, with a picture that never loads',
    {
      first: page(`<p><a href="/gateway/done.html">Continue</a></p><script>addEventListener('load', () => document.querySelector('a').click())</script>`),
      'done.html': page(`${NEVER_LOADS}<p>Returning to the app…</p><script>addEventListener('DOMContentLoaded', () => { ${HAND_BACK} })</script>`),
    },
  ],
];

async function serveGateway(p: Page, pages: Record<string, string>): Promise<void> {
  const html = (body: string) => ({ status: 200, contentType: 'text/html; charset=utf-8', body });
  await p.route(/\/api\/payment_page\.php\?/, (route) => route.fulfill(html(pages.first)));
  await p.route(/\/gateway\//, (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    return pages[name] ? route.fulfill(html(pages[name])) : route.fulfill({ status: 404, body: '' });
  });
  // The picture's request stays open for as long as the journey runs.
  await p.route(/\/files\/never-loads\.png$/, () => undefined);
}

for (const [name, pages] of CASES) {
  test(`a hand-back from ${name} confirms the payment`, async ({ page: p }) => {
    await serveGateway(p, pages);
    await p.goto('/');
    await see(p, 'LOADING ZARVELLA...');
    await tap(p, 'LOGIN', 40_000);
    await p.getByPlaceholder('Email/Mobile No/Username', { exact: true }).fill('demo');
    await p.getByPlaceholder('Password', { exact: true }).fill('demo1234');
    await tap(p, 'LOGIN');
    await p.getByRole('tab', { name: 'Wallet' }).click({ timeout: 40_000 });
    await p.getByRole('button', { name: 'Add Coins', exact: true }).click();
    await see(p, 'PREVIOUS PURCHASES');
    await p.getByPlaceholder('Enter amount', { exact: true }).fill('100');
    await p.getByRole('button', { name: 'SECURE PAY NOW', exact: true }).click();

    await see(p, 'Payment Successful! Coins Added 🎉');
    await seeScreen(p, 'Payment Successful! 🎉');
    await expect(p.getByText('SECURE PAYMENT', { exact: true }).filter({ visible: true })).toHaveCount(0);
  });
}
