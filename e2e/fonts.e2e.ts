/*
 * Checks which font files the browser downloads and which faces it can draw with. The test records
 * font requests from before the first page load, compares them at the login screen, types
 * Devanagari to bring in one more face, then logs in and compares again. `drawnWith` adds the
 * browser's own view, since a requested file need not have become a usable face.
 */
import { expect, type Page, see, seeScreen, tap, test } from './fixtures';

/** A font file's name without its content hash: `rajdhani-400-latin`. */
const faceOf = (url: string) => new URL(url).pathname.split('/').pop()?.replace(/\.[0-9a-f]+\.\w+$/, '') ?? url;

/** What the page draws with: the weights whose Latin face is loaded, and an icon's face. */
function drawnWith(page: Page) {
  // This function runs inside the browser and can't see the test file's variables, so the family
  // list is declared within it.
  return page.evaluate(() => {
    const families = ['Rajdhani_400Regular', 'Rajdhani_500Medium', 'Rajdhani_600SemiBold', 'Rajdhani_700Bold'];
    // An icon: a text of one private-use character.
    const icon = Array.from(document.querySelectorAll('div, span')).find((el) => el.children.length === 0 && /^[\ue000-\uf8ff]$/.test(el.textContent ?? ''));
    // Without an icon on the page the result says `no icon` and `false`, so the comparison fails
    // readably instead of throwing.
    return {
      latin: families.filter((family) => document.fonts.check(`16px "${family}"`, 'Zarvella 0123')),
      iconFamily: icon ? getComputedStyle(icon).fontFamily : 'no icon',
      iconFaceLoaded: icon ? document.fonts.check('16px "material"', icon.textContent ?? '') : false,
    };
  });
}

test("the app draws with the page's subset faces: Latin and the icons from the start, Devanagari only once a text uses it", async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    // Repeats are kept, so a face requested twice appears twice and breaks the exact comparisons
    // below.
    if (request.resourceType() === 'font') fetched.push(faceOf(request.url()));
  });
  await page.goto('/');
  await seeScreen(page, 'LOADING ZARVELLA...');
  await seeScreen(page, 'LOGIN', 40_000);
  await tap(page, 'LOGIN');
  await seeScreen(page, 'Forgot Password?');
  // Requests may start in any order, so a sorted copy is compared and the record itself keeps its
  // order.
  expect([...fetched].sort(), 'the Latin faces and the icon face, each once').toEqual([
    'material-icons',
    'rajdhani-400-latin',
    'rajdhani-500-latin',
    'rajdhani-600-latin',
    'rajdhani-700-latin',
  ]);

  const field = page.getByPlaceholder('Email/Mobile No/Username', { exact: true });
  await field.fill('अर्जुन');
  await see(page, 'Forgot Password?');
  await expect.poll(() => fetched.filter((face) => face.endsWith('-devanagari')).length, { message: 'a Devanagari face, once a text uses it' }).toBe(1);

  await field.fill('demo');
  await page.getByPlaceholder('Password', { exact: true }).fill('demo1234');
  await tap(page, 'LOGIN');
  await seeScreen(page, 'IMPORTANT', 40_000);
  expect(await drawnWith(page)).toEqual({
    latin: ['Rajdhani_400Regular', 'Rajdhani_500Medium', 'Rajdhani_600SemiBold', 'Rajdhani_700Bold'],
    iconFamily: 'material',
    iconFaceLoaded: true,
  });
  // Five is the four Latin weights plus the icon face.
  expect(fetched.filter((face) => !face.endsWith('-devanagari')), 'no other face, and none twice').toHaveLength(5);
});
