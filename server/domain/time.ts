/**
 * Times as players read them. The service runs on Indian Standard Time
 * (UTC+05:30, no daylight saving), so dates are written and calendar periods
 * (today, this week, this month) are cut in IST whatever the server's zone.
 */

const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "24 Dec 2025, 08:00 PM" (a list of thousands writes one per row). */
export function formatIst(ms: number): string {
  const d = new Date(ms + IST_OFFSET_MS);
  const h24 = d.getUTCHours();
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  return `${twoDigits(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}, ${twoDigits(h12)}:${twoDigits(
    d.getUTCMinutes(),
  )} ${h24 < 12 ? 'AM' : 'PM'}`;
}

/** "2025-12-24" in IST, used as the day key of counters. */
export function istDay(ms: number): string {
  return new Date(ms + IST_OFFSET_MS).toISOString().slice(0, 10);
}

export type RankPeriod = 'daily' | 'weekly' | 'monthly';

/** Start (inclusive, epoch ms) of the current IST day, week (from Monday) or month. */
export function periodStart(period: RankPeriod, now: number): number {
  const d = new Date(now + IST_OFFSET_MS);
  let start = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  if (period === 'weekly') start -= ((d.getUTCDay() + 6) % 7) * 86_400_000;
  if (period === 'monthly') start = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1);
  return start - IST_OFFSET_MS;
}

/**
 * Parses an operator's "YYYY-MM-DD HH:MM" as IST. Returns null when malformed.
 */
export function parseIst(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const ms = Date.UTC(y, mo - 1, d, h, mi) - IST_OFFSET_MS;
  const back = new Date(ms + IST_OFFSET_MS);
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || h > 23 || mi > 59) return null;
  return ms;
}
