import { expect, see, seeScreen, tap, test } from './fixtures';

/** A font file's name without its content hash: `rajdhani-400-latin`. */
const faceOf = (url: string) => new URL(url).pathname.split('/').pop()?.replace(/\.[0-9a-f]+\.\w+$/, '') ?? url;

test("the app draws with the page's subset faces: Latin and the icons from the start, Devanagari only once a text uses it", async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fetched.push(faceOf(request.url()));
  });
  await page.goto('/');
  await seeScreen(page, 'LOADING ZARVELLA...');
  await seeScreen(page, 'LOGIN', 40_000);
  await tap(page, 'LOGIN');
  await seeScreen(page, 'Forgot Password?');

  expect(fetched.sort(), 'the Latin faces and the icon face, each once').toEqual([
    'material-icons',
    'rajdhani-400-latin',
    'rajdhani-500-latin',
    'rajdhani-600-latin',
    'rajdhani-700-latin',
  ]);
  const drawn = await page.evaluate(() => {
    const families = ['Rajdhani_400Regular', 'Rajdhani_500Medium', 'Rajdhani_600SemiBold', 'Rajdhani_700Bold'];
    // An icon of the login form: a text of one private-use character, in the icon face.
    const icon = Array.from(document.querySelectorAll('div, span')).find((el) => /^[\ue000-\uf8ff]$/.test(el.textContent ?? '') && el.children.length === 0);
    return {
      latin: families.filter((family) => document.fonts.check(`16px "${family}"`, 'Zarvella 0123')),
      iconFamily: icon ? getComputedStyle(icon).fontFamily : 'no icon',
      iconFace: icon ? document.fonts.check('16px "material"', icon.textContent ?? '') : false,
    };
  });
  expect(drawn).toEqual({
    latin: ['Rajdhani_400Regular', 'Rajdhani_500Medium', 'Rajdhani_600SemiBold', 'Rajdhani_700Bold'],
    iconFamily: 'material',
    iconFace: true,
  });

  await page.getByPlaceholder('Email/Mobile No/Username', { exact: true }).fill('अर्जुन');
  await see(page, 'Forgot Password?');
  await expect.poll(() => fetched.filter((face) => face.endsWith('-devanagari')).length, { message: 'a Devanagari face, once a text uses it' }).toBe(1);
});
