/**
 * The browser's font wait: it asks the page's font set for the Latin face of every weight the
 * app's styles name and for the icon face, and lets the app draw once all have settled, also
 * when one fails (a fallback face then draws) or when the browser has no font set.
 */
import { REQUEST_TIME_LIMIT_MS } from '@/backend/ApiClient';
import { fonts } from '@/theme';
import { ICON_FONT_FAMILY, ICON_GLYPHS } from '@/theme/iconGlyphs';

import { loadAppFonts } from './fonts.web';

function fakeFontSet(failing?: string) {
  const asked: string[] = [];
  const settle: (() => void)[] = [];
  const load = (font: string, text: string) => {
    asked.push(`${font} ${text}`);
    return new Promise<FontFace[]>((resolve, reject) => settle.push(() => (font.includes(failing ?? '\0') ? reject(new Error('NetworkError')) : resolve([]))));
  };
  return { fontSet: { load } as unknown as FontFaceSet, asked, settleAll: () => settle.forEach((s) => s()) };
}

const settled = (promise: Promise<void>) => {
  let done = false;
  promise.then(() => (done = true));
  return () => new Promise((resolve) => setImmediate(resolve)).then(() => done);
};

test.each([
  ['all faces come', undefined],
  ['a face fails', 'Rajdhani_600SemiBold'],
])('waits for the Latin face of each weight and the icon face, and settles when %s', async (_name, failing) => {
  const { fontSet, asked, settleAll } = fakeFontSet(failing);
  const isDone = settled(loadAppFonts(fontSet));
  expect(asked).toEqual([
    ...Object.values(fonts).map((family) => `16px "${family}" A`),
    `16px "${ICON_FONT_FAMILY}" ${String.fromCodePoint(Object.values(ICON_GLYPHS)[0])}`,
  ]);
  expect(await isDone()).toBe(false);
  settleAll();
  expect(await isDone()).toBe(true);
});

it('lets the app draw once the time limit passes when a face never arrives', async () => {
  jest.useFakeTimers();
  const { fontSet } = fakeFontSet();
  Object.defineProperty(globalThis, 'document', { value: { fonts: fontSet }, configurable: true });
  let done = false;
  void loadAppFonts(fontSet).then(() => (done = true));
  await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
  expect(done).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

test('a browser without a font set draws at once', async () => {
  await expect(loadAppFonts(undefined)).resolves.toBeUndefined();
});
