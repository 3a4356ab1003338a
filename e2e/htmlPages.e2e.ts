/**
 * The About and Terms pages in a browser, where the browser's own engine draws their HTML behind
 * DOMPurify, in a box of its own: hostile content is drawn as text and never runs, never reaches
 * the page outside its box and never covers the app; links open through the link launcher;
 * pictures keep to the column; the text is light grey, one step larger on About than on Terms;
 * a 1 MB body is drawn whole.
 */
import { setSetting } from '../server/domain/settings';
import { expect, type Page, see, seeScreen, tap, test } from './fixtures';
import { goBack, logIn, openAccount } from './engagementSteps';

/** A picture 1 pixel wide that asks to be drawn 4 000 wide. */
const WIDE_PICTURE = '<img alt="A wide picture" width="4000" src="data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==">';

const HOSTILE_ABOUT =
  '<h2>Welcome to Zarvella</h2>' +
  '<p>Plain <b>text</b>. <a href="https://example.com/rules">Our rules</a></p>' +
  '<script>window.__ran = "script"</script>' +
  '<img src="missing.png" onerror="window.__ran = \'onerror\'">' +
  '<p><a href="javascript:window.__ran=\'link\'">Bad link</a> and <a href="JaVaScRiPt:window.__ran=\'link2\'">Odd link</a></p>' +
  '<iframe src="javascript:parent.__ran=\'frame\'"></iframe>' +
  '<form action="javascript:window.__ran=\'form\'"><input placeholder="Your password"><button>Send it</button></form>' +
  '<style>[role="tablist"], [aria-label="Back"] { display: none !important } body { background: red !important }</style>' +
  '<p style="position: fixed; inset: 0; z-index: 2147483647; background: red">A cover</p>' +
  WIDE_PICTURE;

const ONE_MB_TERMS = `<h2>Long terms</h2>${Array.from({ length: 10_000 }, (_, i) => `<p>Clause ${i + 1}: rules of play, paragraph after paragraph of them.</p>`).join('')}`;

/** The drawn content's box (the shadow root's body) and its computed text style. */
async function contentStyle(page: Page): Promise<{ fontSize: number; color: string; width: number }> {
  return page.evaluate(() => {
    const host = Array.from(document.querySelectorAll('div')).find((d) => d.shadowRoot?.querySelector('.body'));
    const body = host!.shadowRoot!.querySelector('.body') as HTMLElement;
    const style = getComputedStyle(body);
    return { fontSize: parseFloat(style.fontSize), color: style.color, width: body.getBoundingClientRect().width };
  });
}

test('the HTML pages in a browser: hostile content is drawn, never run; links go through the launcher; a 1 MB body is drawn whole', async ({ page, server, context }) => {
  test.setTimeout(240_000);
  setSetting(server.db, 'about_html', HOSTILE_ABOUT);
  setSetting(server.db, 'tnc_html', ONE_MB_TERMS);
  await context.route('https://example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Rules</title>' }));
  await logIn(page);
  await openAccount(page);

  // The terms: a 1 MB body, drawn whole in its box, one text step smaller than the about page.
  await tap(page, 'Terms & Conditions');
  await see(page, 'Long terms', 60_000);
  await expect(page.getByText('Clause 10000: rules of play, paragraph after paragraph of them.')).toBeAttached();
  const terms = await contentStyle(page);
  await goBack(page);
  await see(page, 'Version : 1');

  await tap(page, 'About us');
  await seeScreen(page, 'Welcome to Zarvella');
  const about = await contentStyle(page);
  expect(about.color, 'light grey text').toBe('rgb(208, 208, 208)');
  expect(terms.color).toBe(about.color);
  expect(about.fontSize, 'About one step larger than Terms').toBeGreaterThan(terms.fontSize);

  // Nothing of the content reaches the page: no frame, form or control, no style of its own.
  await expect(page.locator('iframe'), 'a frame of the content').toHaveCount(0);
  await expect(page.locator('form, input[placeholder="Your password"]'), 'a form of the content').toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Send it' }), 'a control of the content (its words stay, as text)').toHaveCount(0);
  await expect(page.locator('body script:not([src])'), 'an inline script reached the page').toHaveCount(0);
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor), "the app's own backdrop").not.toBe('rgb(255, 0, 0)');
  await expect(page.getByRole('button', { name: 'Back' }).last(), 'the style meant to hide the app').toBeVisible();
  // The picture keeps to the column; the would-be cover is plain text in the flow.
  const picture = await page.getByRole('img', { name: 'A wide picture' }).boundingBox();
  expect(picture!.width, 'the picture within the column').toBeLessThanOrEqual(about.width);
  await see(page, 'A cover');

  // Links: a web address opens through the launcher in a new tab; script addresses open nothing.
  const popups: string[] = [];
  context.on('page', (p) => popups.push(p.url()));
  await tap(page, 'Bad link');
  await tap(page, 'Odd link');
  const opened = context.waitForEvent('page');
  await tap(page, 'Our rules');
  const rules = await opened;
  await rules.waitForURL('https://example.com/rules');
  await rules.close();
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran), 'content ran in the page').toBeUndefined();
  expect(popups.filter((url) => !url.startsWith('https://example.com/') && url !== 'about:blank'), 'other tabs opened').toEqual([]);
  expect(new URL(page.url()).pathname, 'the app stays where it was').toBe('/about');
  // Back returns to the Account page: the cover covers nothing.
  await goBack(page);
  await see(page, 'Version : 1');
});
