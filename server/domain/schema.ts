/**
 * The tables, and opening a database with them.
 *
 * Money is stored as integer paise; times as milliseconds since the epoch.
 * Balances carry CHECK constraints, so even a faulty code path can never leave
 * a wallet below zero: the write fails and its transaction rolls back.
 */
import { type Db, openConnection } from '../infra/db';

/**
 * Holds the SQL script that openDatabase runs on each opening, before the connection reaches its
 * caller. IF NOT EXISTS makes it repeatable: missing tables and indexes are added, while a table
 * already there keeps its columns and constraints, so an edit to a column or CHECK here shows only
 * where that table is yet to be created. Keys carry rules the queries lean on: UNIQUE
 * (tournament_id, slot) stops a second booking of a slot, yet one player may hold several slots,
 * and results takes one row per player and match. NOCASE makes "Ace" and "ace" the same username.
 * An index must follow its table.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS settings (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  id            INTEGER PRIMARY KEY,
  username      TEXT NOT NULL UNIQUE COLLATE NOCASE,
  first_name    TEXT NOT NULL,
  last_name     TEXT NOT NULL,
  email         TEXT NOT NULL UNIQUE COLLATE NOCASE,
  mobile        TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  referred_by   INTEGER REFERENCES users(id),
  push_enabled  INTEGER NOT NULL DEFAULT 1 CHECK (push_enabled IN (0, 1)),
  fcm_token     TEXT,
  deposited     INTEGER NOT NULL DEFAULT 0 CHECK (deposited >= 0),
  winning       INTEGER NOT NULL DEFAULT 0 CHECK (winning >= 0),
  created_at    INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS games (
  id    INTEGER PRIMARY KEY,
  name  TEXT NOT NULL,
  image TEXT NOT NULL,
  sort  INTEGER NOT NULL DEFAULT 0
);

-- team: 0 solo (1 player per team), 1 duo (2), 2 squad (4)
CREATE TABLE IF NOT EXISTS modes (
  id      INTEGER PRIMARY KEY,
  game_id INTEGER NOT NULL REFERENCES games(id),
  title   TEXT NOT NULL,
  image   TEXT NOT NULL,
  team    INTEGER NOT NULL CHECK (team IN (0, 1, 2)),
  sort    INTEGER NOT NULL DEFAULT 0
);

-- status: 0 canceled, 1 upcoming, 2 ongoing, 3 completed
CREATE TABLE IF NOT EXISTS tournaments (
  id            INTEGER PRIMARY KEY,
  mode_id       INTEGER NOT NULL REFERENCES modes(id),
  title         TEXT NOT NULL,
  image         TEXT NOT NULL,
  map           TEXT NOT NULL,
  starts_at     INTEGER NOT NULL,
  entry_fee     INTEGER NOT NULL CHECK (entry_fee >= 0),
  winning_prize TEXT NOT NULL,
  per_kill      TEXT NOT NULL,
  total_slots   INTEGER NOT NULL CHECK (total_slots > 0),
  status        INTEGER NOT NULL DEFAULT 1 CHECK (status IN (0, 1, 2, 3)),
  room_id       TEXT NOT NULL DEFAULT '',
  room_password TEXT NOT NULL DEFAULT '',
  stream_url    TEXT NOT NULL DEFAULT '',
  about         TEXT NOT NULL DEFAULT '',
  created_at    INTEGER NOT NULL,
  finished_at   INTEGER
);
CREATE INDEX IF NOT EXISTS tournaments_by_status ON tournaments(status, starts_at);

CREATE TABLE IF NOT EXISTS bookings (
  id            INTEGER PRIMARY KEY,
  tournament_id INTEGER NOT NULL REFERENCES tournaments(id),
  user_id       INTEGER NOT NULL REFERENCES users(id),
  slot          INTEGER NOT NULL,
  game_name     TEXT NOT NULL,
  created_at    INTEGER NOT NULL,
  UNIQUE (tournament_id, slot)
);
CREATE INDEX IF NOT EXISTS bookings_by_user ON bookings(user_id, tournament_id);

CREATE TABLE IF NOT EXISTS results (
  tournament_id INTEGER NOT NULL REFERENCES tournaments(id),
  user_id       INTEGER NOT NULL REFERENCES users(id),
  kills         INTEGER NOT NULL CHECK (kills >= 0),
  winnings      INTEGER NOT NULL CHECK (winnings >= 0),
  created_at    INTEGER NOT NULL,
  PRIMARY KEY (tournament_id, user_id)
);
CREATE INDEX IF NOT EXISTS results_by_time ON results(created_at);
CREATE INDEX IF NOT EXISTS results_by_user ON results(user_id);

CREATE TABLE IF NOT EXISTS transactions (
  id         INTEGER PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users(id),
  type       TEXT NOT NULL,
  remark     TEXT NOT NULL,
  amount     INTEGER NOT NULL CHECK (amount >= 0),
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS transactions_by_user ON transactions(user_id, id);

-- status: created (page opened), paid, rejected
CREATE TABLE IF NOT EXISTS orders (
  order_id    TEXT PRIMARY KEY,
  user_id     INTEGER NOT NULL REFERENCES users(id),
  amount      INTEGER NOT NULL CHECK (amount > 0),
  status      TEXT NOT NULL DEFAULT 'created' CHECK (status IN ('created', 'paid', 'rejected')),
  utr         TEXT NOT NULL UNIQUE,
  created_at  INTEGER NOT NULL,
  paid_at     INTEGER,
  credited_at INTEGER
);
CREATE INDEX IF NOT EXISTS orders_by_user ON orders(user_id, credited_at);

-- UTRs a player typed that did not match the order: checked by a person.
-- status: 0 pending, 1 approved, 2 rejected
CREATE TABLE IF NOT EXISTS utr_reviews (
  id         INTEGER PRIMARY KEY,
  order_id   TEXT NOT NULL REFERENCES orders(order_id),
  utr        TEXT NOT NULL UNIQUE,
  status     INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 2)),
  created_at INTEGER NOT NULL,
  decided_at INTEGER
);

CREATE TABLE IF NOT EXISTS bonus_offers (
  id     INTEGER PRIMARY KEY,
  amount INTEGER NOT NULL UNIQUE CHECK (amount > 0),
  extra  INTEGER NOT NULL CHECK (extra >= 0)
);

-- status: 0 pending (coins held), 1 approved, 2 rejected (coins returned)
CREATE TABLE IF NOT EXISTS withdrawals (
  id          INTEGER PRIMARY KEY,
  user_id     INTEGER NOT NULL REFERENCES users(id),
  amount      INTEGER NOT NULL CHECK (amount > 0),
  method      TEXT NOT NULL CHECK (method IN ('upi', 'google')),
  payout_to   TEXT NOT NULL,
  status      INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 2)),
  redeem_code TEXT NOT NULL DEFAULT '',
  created_at  INTEGER NOT NULL,
  decided_at  INTEGER
);
CREATE INDEX IF NOT EXISTS withdrawals_by_user ON withdrawals(user_id, id);

-- status: 0 waiting for the friend's first qualifying deposit, 1 rewarded
CREATE TABLE IF NOT EXISTS referrals (
  id          INTEGER PRIMARY KEY,
  referrer_id INTEGER NOT NULL REFERENCES users(id),
  referred_id INTEGER NOT NULL UNIQUE REFERENCES users(id),
  amount      INTEGER NOT NULL DEFAULT 0,
  status      INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1)),
  created_at  INTEGER NOT NULL,
  rewarded_at INTEGER
);
CREATE INDEX IF NOT EXISTS referrals_by_referrer ON referrals(referrer_id, id);

CREATE TABLE IF NOT EXISTS password_resets (
  id         INTEGER PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS onboarding_slides (
  id INTEGER PRIMARY KEY, image TEXT NOT NULL, title TEXT NOT NULL, description TEXT NOT NULL, sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS home_sliders (
  id INTEGER PRIMARY KEY, image TEXT NOT NULL, url TEXT NOT NULL DEFAULT '', sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS earn_offers (
  id INTEGER PRIMARY KEY, image TEXT NOT NULL, url TEXT NOT NULL DEFAULT '', sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS support_entries (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, image TEXT NOT NULL DEFAULT '', url TEXT NOT NULL DEFAULT '', sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS visits (
  day   TEXT PRIMARY KEY,
  count INTEGER NOT NULL
);
`;

/** Opens (creating when needed) the database file and brings its schema up to date. */
export function openDatabase(file: string): Db {
  // The connection has to exist first, since the script below runs on it; if opening throws, no
  // table is touched. Nothing is cached here: each call asks openConnection for a connection and
  // hands it over, so closing it is up to the caller. No connection options are set in this
  // function, so whatever the database needs per connection has to come from openConnection.
  const db = openConnection(file);
  // Uses exec because SCHEMA holds many statements, while prepare is meant for one. This must come
  // before any query function gets the connection, as SQLite resolves table names when a statement
  // is prepared and would fail on a missing table. The script has no BEGIN, so statements ahead of
  // a failing one stay applied, and a later opening skips them through IF NOT EXISTS and goes on
  // from there. A failure throws, so the caller never receives a connection with half its tables.
  db.exec(SCHEMA);
  // From here the tables exist but the script has inserted no rows, so a new database starts
  // empty. getSetting then answers with its fallback, and createTournament refuses until a row in
  // modes exists, which in turn refers to a row in games. Rows of an existing database are left as
  // they were.
  return db;
}
