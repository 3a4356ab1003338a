import { checkA11y, expect, test } from './fixtures';

type Caught = { caught?: string };

/**
 * The payment page as the browser build uses it: in a same-origin frame whose
 * Navigation API the app watches for the zarvella: hand-over.
 */
test('payment page: "pay" credits the order and navigates the frame to a zarvella: address', async ({ page, server }) => {
  const orderId = `ORD${Date.now()}123`;
  const pageUrl = `/api/payment_page.php?username=demo&amount=150.0&order_id=${orderId}`;
  await page.goto('/api/aboutus.php');
  await page.evaluate(async (src) => {
    // A host document like the app's: a language, a title, and a named frame.
    document.documentElement.lang = 'en';
    document.title = 'Zarvella';
    const frame = document.createElement('iframe');
    frame.src = src;
    frame.title = 'Payment';
    frame.style.width = '390px';
    frame.style.height = '800px';
    const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
    document.body.replaceChildren(frame);
    await loaded;
    const w = window as unknown as Caught;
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
  await expect(frame.getByText('₹150.00', { exact: true })).toBeVisible();
  const { utr } = server.db.prepare('SELECT utr FROM orders WHERE order_id = ?').get(orderId) as { utr: string };
  await expect(frame.getByText(utr, { exact: true })).toBeVisible();
  await checkA11y(page, 'the payment page');
  const deposited = () => (server.db.prepare("SELECT deposited FROM users WHERE username = 'demo'").get() as { deposited: number }).deposited;
  const before = deposited();

  await frame.getByRole('button', { name: 'Pay ₹150.00 with UPI' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Caught).caught), { message: 'the frame hands over to a zarvella: address' })
    .toBe(`zarvella://payment/success?order_id=${orderId}`);
  expect(deposited() - before, '150 coins credited, in paise').toBe(15000);
  await expect(frame.getByText('Payment successful', { exact: true })).toBeVisible();
  await checkA11y(page, 'the paid payment page');
});
