/*
 * Checks the pure functions behind the Home page without rendering anything: reading the answer,
 * choosing the header lines, shuffling and stepping the slides, and building link addresses.
 * Answers are written as JSON text and go through the app's own parser, so readHome sees the
 * values it would get from the backend. Random picks are passed in as a function wherever the
 * resulting order matters.
 */
import { parseJson, type JsonObject } from '@/backend/json';

import { headerLines, nextSlide, readHome, shuffled, whatsappAddress, withScheme } from './homeAnswer';

/**
 * The cast holds because each text passed in is a JSON object.
 */
const home = (json: string) => readHome(parseJson(json) as JsonObject);

describe('readHome', () => {
  // Only the boolean true counts as success. The text "true", the number 1 and a missing field all
  // give null, even when games are present.
  test.each([
    ['a failure', '{"success": false, "message": "down"}'],
    ['"success" as the text true', '{"success": "true", "games": []}'],
    ['"success" as 1', '{"success": 1}'],
    ['no "success"', '{"games": []}'],
  ])('reads nothing from %s', (_case, json) => {
    expect(home(json)).toBeNull();
  });

  // Absent texts become '' except logo, name and taraUrl, which become null so that callers can
  // tell that there is none.
  it('reads the defaults of a bare success', () => {
    expect(home('{"success": true}')).toEqual({
      logo: null,
      name: null,
      bottomImage: '',
      balance: 0,
      sliders: [],
      games: [],
      announcement: '',
      youtubeUrl: '',
      whatsapp: '',
      taraUrl: null,
    });
  });

  it('reads every part the dashboard shows', () => {
    // Covers the lenient reading: the slider entry 4 is no object and is dropped, a slide without
    // url gets '', and the numeric id 3 becomes the text '3'.
    const data = home(`{"success": true, "info": {"logo": "l.png", "name": "Battle", "bottom_image": "b.png"},
      "balance": 12.50, "sliders": [{"image": "s1.png", "url": "x.example"}, {"image": "s2.png"}, 4],
      "games": [{"id": 3, "image": "g.png"}, {"id": "7", "image": "h.png"}], "announcement": " ",
      "social": {"youtube_url": "youtube.com/@z"}, "support": {"whatsapp": "+91 98765"}, "tara_url": "visit.php"}`);
    expect(data).toMatchObject({
      logo: 'l.png',
      name: 'Battle',
      bottomImage: 'b.png',
      sliders: [
        { image: 's1.png', url: 'x.example' },
        { image: 's2.png', url: '' },
      ],
      games: [
        { id: '3', image: 'g.png' },
        { id: '7', image: 'h.png' },
      ],
      announcement: ' ',
      youtubeUrl: 'youtube.com/@z',
      whatsapp: '+91 98765',
      taraUrl: 'visit.php',
    });
    // Compared as text, so 12.50 has to print without its trailing zero.
    expect(String(data?.balance)).toBe('12.5');
  });

  // A value of the wrong type or null counts as an empty list and does not make the whole answer
  // fail.
  test.each([
    ['"sliders": {"image": "s.png"}, "games": "none"'],
    ['"sliders": null, "games": null'],
  ])('shows no slider and no games for %s', (fields) => {
    expect(home(`{"success": true, ${fields}}`)).toMatchObject({ sliders: [], games: [] });
  });

  // A number is taken as text, but a list or an object is no path and gives null, so there is
  // nothing to ping.
  test.each([
    ['"tara_url": null', null],
    ['"tara_url": 5', '5'],
    ['"tara_url": ["visit.php"]', null],
    ['"tara_url": {"path": "visit.php"}', null],
  ])('with %s the ping path is %p', (field, path) => {
    expect(home(`{"success": true, ${field}}`)?.taraUrl).toBe(path);
  });
});

describe('headerLines', () => {
  // readHome says null for a failure while headerLines takes undefined for no data, hence the
  // conversion.
  const data = (json: string) => home(`{"success": true, ${json}}`) ?? undefined;
  test.each([
    ['rahul_k', data('"info": {"name": "Battle"}'), ['rahul_k', 'Battle']],
    ['', data('"info": {"name": "Battle"}'), ['Battle', 'Battle']],
    ['', data('"info": {}'), ['Zarvella', 'Torvane']],
    ['rahul_k', data('"info": {"logo": "l.png"}'), ['rahul_k', 'Torvane']],
    ['', undefined, ['Zarvella', 'Torvane']],
    ['', data('"info": {"name": 7}'), ['7', '7']],
  ])('username "%s" with %p shows %p', (username, homeData, lines) => {
    expect(headerLines(username, homeData)).toEqual(lines);
  });
});

describe('shuffled', () => {
  it('swaps from the end with the random index below each length', () => {
    // n = 3 picks 0 (swap 2 and 0), n = 2 picks 1 (no swap).
    const picks = [0 / 3, 1.5 / 2];
    // The second pick is 0.75, and 0.75 * 2 = 1.5 rounds down to index 1, the element itself.
    expect(shuffled(['a', 'b', 'c'], () => picks.shift() ?? 0)).toEqual(['c', 'b', 'a']);
  });

  it('keeps every element and leaves the given list alone', () => {
    const list = [1, 2, 3, 4, 5];
    expect([...shuffled(list)].sort()).toEqual(list);
    expect(list).toEqual([1, 2, 3, 4, 5]);
  });

  it('reaches every order of three with a uniform source', () => {
    const seen = new Set<string>();
    // Adding 0.5 aims at the middle of each share: a = 2 gives 2.5 / 3, which maps back to index
    // 2. The 3 * 2 = 6 pairs of picks must give six different orders.
    for (let a = 0; a < 3; a++) for (let b = 0; b < 2; b++) {
      const picks = [(a + 0.5) / 3, (b + 0.5) / 2];
      seen.add(shuffled(['a', 'b', 'c'], () => picks.shift() ?? 0).join(''));
    }
    expect(seen.size).toBe(6);
  });

  test.each([[[]], [['only']]])('leaves %p as it is', (list) => {
    expect(shuffled(list, () => 0.99)).toEqual(list);
  });
});

// Letter case does not matter for an existing scheme. The last row pins that a host merely
// beginning with http is returned as given.
test.each([
  ['youtube.com/@z', 'https://youtube.com/@z'],
  ['http://youtube.com/@z', 'http://youtube.com/@z'],
  ['https://youtube.com/@z', 'https://youtube.com/@z'],
  ['HTTPS://youtube.com/@z', 'HTTPS://youtube.com/@z'],
  ['httpbin.org/x', 'httpbin.org/x'],
])('withScheme(%p) is %p', (link, address) => {
  expect(withScheme(link)).toBe(address);
});

// Every plus sign goes, not just a leading one, while spaces stay.
test.each([
  ['+91 98765 43210', 'https://wa.me/91 98765 43210'],
  ['++91+98765', 'https://wa.me/9198765'],
  ['919876543210', 'https://wa.me/919876543210'],
])('the WhatsApp address of %p is %p', (number, address) => {
  expect(whatsappAddress('https://wa.me/', number)).toBe(address);
});

// The position can be fractional and is rounded down before stepping: 1.6 is still page 1, so 2
// follows; 2.9 is page 2, and 3 wraps to 0. NaN counts as page 0, and a single slide is followed
// by itself.
test.each([
  [0, 3, 1],
  [1.6, 3, 2],
  [2, 3, 0],
  [2.9, 3, 0],
  [0, 1, 0],
  [Number.NaN, 3, 1],
])('after position %p of %p slides comes %p', (position, count, next) => {
  expect(nextSlide(position, count)).toBe(next);
});
