import { journey } from './harness';

/**
 * The payment page as the browser build uses it: in a same-origin frame whose
 * Navigation API the app watches for the zarvella: hand-over.
 */
export const journeys = [
  journey('payment page: "pay" credits the order and navigates the frame to a zarvella: address', async ({ page, url, server }) => {
    const orderId = `ORD${Date.now()}123`;
    const pageUrl = `${url}/api/payment_page.php?username=demo&amount=150.0&order_id=${orderId}`;
    await page.goto(`${url}/api/aboutus.php`);
    await page.evaluate(async (src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      frame.style.width = '390px';
      frame.style.height = '800px';
      const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
      document.body.replaceChildren(frame);
      await loaded;
      const w = window as unknown as { caught?: string };
      const nav = (frame.contentWindow as unknown as { navigation: EventTarget }).navigation;
      nav.addEventListener('navigate', (e) => {
        const event = e as Event & { destination: { url: string } };
        if (/^zarvella:/i.test(event.destination.url)) {
          w.caught = event.destination.url;
          event.preventDefault();
        }
      });
    }, pageUrl);
    const frame = page.frameLocator('iframe');
    await frame.getByText('₹150.00', { exact: true }).waitFor();
    const utr = (server.db.prepare('SELECT utr FROM orders WHERE order_id = ?').get(orderId) as { utr: string }).utr;
    await frame.getByText(utr, { exact: true }).waitFor();
    const before = (server.db.prepare("SELECT deposited FROM users WHERE username = 'demo'").get() as { deposited: number }).deposited;

    await frame.getByRole('button', { name: 'Pay ₹150.00 with UPI' }).click();
    await page.waitForFunction(() => (window as unknown as { caught?: string }).caught !== undefined, null, { timeout: 10_000 });
    const caught = await page.evaluate(() => (window as unknown as { caught?: string }).caught);
    if (caught !== `zarvella://payment/success?order_id=${orderId}`) throw new Error(`unexpected hand-over address ${caught}`);
    const after = (server.db.prepare("SELECT deposited FROM users WHERE username = 'demo'").get() as { deposited: number }).deposited;
    if (after - before !== 15000) throw new Error(`expected 150 coins credited, got ${(after - before) / 100}`);
    await frame.getByText('Payment successful', { exact: true }).waitFor();
  }),
];
