import { formatIst, parseIst } from '../domain/time';

describe('formatIst', () => {
  test.each([
    ['2025-12-24 20:00', '24 Dec 2025, 08:00 PM'],
    ['2025-01-05 00:07', '05 Jan 2025, 12:07 AM'],
    ['2025-06-18 12:00', '18 Jun 2025, 12:00 PM'],
    ['2025-06-18 11:59', '18 Jun 2025, 11:59 AM'],
    ['2026-01-01 05:29', '01 Jan 2026, 05:29 AM'],
  ])('%s IST is written "%s"', (at, text) => {
    expect(formatIst(parseIst(at) as number)).toBe(text);
  });

  test('an instant is written in IST whatever its UTC day: 18:30 UTC on 31 December is midnight, 1 January', () => {
    expect(formatIst(Date.UTC(2025, 11, 31, 18, 30))).toBe('01 Jan 2026, 12:00 AM');
  });
});
