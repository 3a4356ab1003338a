import type { JsonObject, JsonValue } from '@/backend/json';
import { isJsonTrue, listAt, objectAt, objectsOf, scalarText, textForm } from '@/backend/values';

/** One promotional banner of the Home slider. */
export interface Slide {
  /** A file name under the files base URL. */
  image: string;
  /** The link a tap opens; empty for none. */
  url: string;
}

/** One tile of the games grid. */
export interface Game {
  /** The game's id in text form, as the modes screen is given it. */
  id: string;
  image: string;
}

/** What the Home tab reads from a successful home.php answer. */
export interface HomeData {
  /** info "logo"; null when info has none (the app's own icon stands in). */
  logo: string | null;
  /** info "name" as text; null when info has none. */
  name: string | null;
  /** info "bottom_image"; empty for no banner. */
  bottomImage: string;
  /** The coin balance as the backend sent it, for the balance chip (0 when missing). */
  balance: JsonValue;
  /** The slides in the backend's order (the tab shows a shuffled copy). */
  sliders: Slide[];
  games: Game[];
  /** The announcement as text, not trimmed; empty for none. */
  announcement: string;
  youtubeUrl: string;
  whatsapp: string;
  /** The path under the backend base URL to request once after the load; null for none. */
  taraUrl: string | null;
}

const present = (value: JsonValue | undefined): value is JsonValue => value !== undefined && value !== null;
const textOrNull = (value: JsonValue | undefined) => (present(value) ? textForm(value) : null);

/**
 * Reads the dashboard from home.php. Only an answer whose "success" is exactly true is read
 * (null otherwise). Each field is read on its own: a part the backend got wrong (a "games" that
 * is not a list, a slide that is not an object) shows as missing, and the rest still shows.
 */
export function readHome(answer: JsonObject): HomeData | null {
  if (!isJsonTrue(answer.success)) return null;
  const info = objectAt(answer, 'info');
  const logo = info?.logo;
  return {
    logo: present(logo) && textForm(logo) !== '' ? textForm(logo) : null,
    name: textOrNull(info?.name),
    bottomImage: textForm(info?.bottom_image),
    balance: present(answer.balance) ? answer.balance : 0,
    sliders: objectsOf(listAt(answer, 'sliders')).map((s) => ({ image: textForm(s.image), url: textForm(s.url) })),
    games: objectsOf(listAt(answer, 'games')).map((g) => ({ id: textForm(g.id), image: textForm(g.image) })),
    announcement: textForm(answer.announcement),
    youtubeUrl: textForm(objectAt(answer, 'social')?.youtube_url),
    whatsapp: textForm(objectAt(answer, 'support')?.whatsapp),
    // A list or an object names no path.
    taraUrl: scalarText(answer.tara_url) ?? null,
  };
}

/** The header's two lines: the username (or the brand) over the brand's second line. */
export function headerLines(username: string, data: HomeData | undefined): [string, string] {
  const name = data?.name ?? null;
  return [username !== '' ? username : (name ?? 'Zarvella'), name ?? 'Torvane'];
}

/**
 * A new list with the elements in uniformly random order (Fisher–Yates: for n from the length
 * down to 2, swap element n−1 with a random one below n).
 */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let n = out.length; n >= 2; n--) {
    const k = Math.floor(random() * n);
    [out[n - 1], out[k]] = [out[k], out[n - 1]];
  }
  return out;
}

/** A link as the outside application gets it: "https://" in front unless it starts with "http" (any case). */
export function withScheme(link: string): string {
  return /^http/i.test(link) ? link : `https://${link}`;
}

/** WhatsApp's click-to-chat address for a number: every "+" removed, nothing else. */
export function whatsappAddress(prefix: string, number: string): string {
  return prefix + number.replaceAll('+', '');
}

/** The slide after `position` (a fractional position counts as the page it started on), wrapping to 0. */
export function nextSlide(position: number, count: number): number {
  const current = Number.isFinite(position) ? Math.trunc(position) : 0;
  return current + 1 < count ? current + 1 : 0;
}
