/**
 * What the operator publishes around the matches: onboarding slides, the home
 * slider, games and their modes, earn offers, support entries; and the count of
 * app opens per day.
 */
import type { Db } from '../infra/db';
import { istDay } from './time';

/**
 * The readers below cast their rows to these types without a runtime check, so each property name
 * must match a selected column or alias; a renamed column has to change in both places.
 */
export type Slide = {
  image: string;
  title: string;
  description: string;
};

/**
 * Shared by the home slider and the earn offers, which live in separate tables with the same image
 * and url columns.
 */
export type LinkedImage = {
  image: string;
  url: string;
};

export type SupportEntry = {
  title: string;
  image: string;
  url: string;
};

export type Game = {
  id: number;
  name: string;
  image: string;
};

export type Mode = {
  id: number;
  game_id: number;
  title: string;
  image: string;
  /** 0 solo, 1 duo, 2 squad */
  team: number;
};

/**
 * Rows with an equal sort value fall back to id, so the order stays the same from call to call.
 */
export function onboardingSlides(db: Db): Slide[] {
  return db.prepare('SELECT image, title, description FROM onboarding_slides ORDER BY sort, id').all() as Slide[];
}

export function homeSliders(db: Db): LinkedImage[] {
  return db.prepare('SELECT image, url FROM home_sliders ORDER BY sort, id').all() as LinkedImage[];
}

export function earnOffers(db: Db): LinkedImage[] {
  return db.prepare('SELECT image, url FROM earn_offers ORDER BY sort, id').all() as LinkedImage[];
}

export function supportEntries(db: Db): SupportEntry[] {
  return db.prepare('SELECT title, image, url FROM support_entries ORDER BY sort, id').all() as SupportEntry[];
}

export function games(db: Db): Game[] {
  return db.prepare('SELECT id, name, image FROM games ORDER BY sort, id').all() as Game[];
}

/**
 * The sort value ranks a mode only within its own game, because game_id comes first: game 1 with
 * sort 9 is listed before game 2 with sort 0.
 */
export function modes(db: Db): Mode[] {
  return db.prepare('SELECT id, game_id, title, image, team FROM modes ORDER BY game_id, sort, id').all() as Mode[];
}

/** A mode with its game's name and picture (the operator's listing and new tournaments' banners). */
export function modeWithGame(db: Db, modeId: number): (Mode & { game_name: string; game_image: string }) | undefined {
  // The inner join gives undefined both for an unknown mode id and for a mode whose game row is
  // absent. The game's picture needs its alias because the mode has an image column too.
  return db
    .prepare(
      `SELECT m.id, m.game_id, m.title, m.image, m.team, g.name AS game_name, g.image AS game_image
       FROM modes m JOIN games g ON g.id = m.game_id WHERE m.id = ?`,
    )
    .get(modeId) as (Mode & { game_name: string; game_image: string }) | undefined;
}

/**
 * Same order as modes(), but the inner join drops a mode whose game_id matches no game.
 */
export function modesWithGames(db: Db): (Mode & { game_name: string })[] {
  return db
    .prepare(
      `SELECT m.id, m.game_id, m.title, m.image, m.team, g.name AS game_name
       FROM modes m JOIN games g ON g.id = m.game_id ORDER BY m.game_id, m.sort, m.id`,
    )
    .all() as (Mode & { game_name: string })[];
}

/** Counts one app open on the current IST day. */
export function countVisit(db: Db, now: number): void {
  // One statement both starts and raises the day's counter: the first open inserts 1, the second
  // hits the conflict on day and makes it 2. It relies on day being unique in visits.
  db.prepare('INSERT INTO visits (day, count) VALUES (?, 1) ON CONFLICT(day) DO UPDATE SET count = count + 1').run(
    istDay(now),
  );
}

/** The writers the demo seed uses; `sort` orders each list. */
export const publish = {
  slide(db: Db, s: Slide, sort: number): void {
    db.prepare('INSERT INTO onboarding_slides (image, title, description, sort) VALUES (?, ?, ?, ?)').run(
      s.image,
      s.title,
      s.description,
      sort,
    );
  },
  homeSlider(db: Db, s: LinkedImage, sort: number): void {
    db.prepare('INSERT INTO home_sliders (image, url, sort) VALUES (?, ?, ?)').run(s.image, s.url, sort);
  },
  earnOffer(db: Db, s: LinkedImage, sort: number): void {
    db.prepare('INSERT INTO earn_offers (image, url, sort) VALUES (?, ?, ?)').run(s.image, s.url, sort);
  },
  supportEntry(db: Db, s: SupportEntry, sort: number): void {
    db.prepare('INSERT INTO support_entries (title, image, url, sort) VALUES (?, ?, ?, ?)').run(s.title, s.image, s.url, sort);
  },
  // The id comes from the caller, unlike in the list writers above, because modes refer to their
  // game by it.
  game(db: Db, g: Game, sort: number): void {
    db.prepare('INSERT INTO games (id, name, image, sort) VALUES (?, ?, ?, ?)').run(g.id, g.name, g.image, sort);
  },
  mode(db: Db, m: Mode, sort: number): void {
    db.prepare('INSERT INTO modes (id, game_id, title, image, team, sort) VALUES (?, ?, ?, ?, ?, ?)').run(
      m.id,
      m.game_id,
      m.title,
      m.image,
      m.team,
      sort,
    );
  },
};

/** True when any account, game, bonus offer or onboarding slide exists. */
export function hasContent(db: Db): boolean {
  // A SELECT without FROM yields exactly one row, so get() finds one even in an empty database.
  // With no users but one game the terms are 0 OR 1 OR 0 OR 0, giving 1. Sliders, earn offers,
  // support entries and modes don't count here.
  const found = db
    .prepare(
      `SELECT EXISTS (SELECT 1 FROM users) OR EXISTS (SELECT 1 FROM games)
           OR EXISTS (SELECT 1 FROM bonus_offers) OR EXISTS (SELECT 1 FROM onboarding_slides) AS found`,
    )
    .get() as { found: number };
  return found.found === 1;
}
