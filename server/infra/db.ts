/**
 * The SQLite connection: opening the file with its settings, reusing prepared
 * statements, and the write-transaction helper. The schema and every query live
 * in domain/.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

/** Opens (creating when needed) the database file; domain/schema.ts brings its tables up to date. */
export function openConnection(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  // The operator CLI may write while the server runs; wait instead of failing.
  db.pragma('busy_timeout = 5000');
  cacheStatements(db);
  return db;
}

/**
 * Keeps every prepared statement for reuse: the endpoints run the same few SQL
 * texts over and over, and preparing costs more than most of them take to run.
 * The SQL texts are fixed in the code (inputs are always bound parameters), so
 * the cache stays small.
 */
function cacheStatements(db: Db): void {
  const prepare = db.prepare.bind(db);
  const cache = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = cache.get(source);
    if (!statement) {
      statement = prepare(source);
      cache.set(source, statement);
    }
    return statement;
  }) as Db['prepare'];
}

/**
 * Runs fn inside one BEGIN IMMEDIATE transaction: the write lock is taken up front,
 * so two writers (the server and the operator CLI) never interleave a
 * read-check-write sequence. Throwing inside fn rolls everything back.
 */
export function inTransaction<T>(db: Db, fn: () => T): T {
  return db.transaction(fn).immediate();
}

/**
 * Runs fn and undoes every change it made to the database: for requests that must
 * change nothing (HEAD runs the GET handler). fn runs inside a savepoint that is
 * rolled back as soon as fn returns, so what fn does after its first await is not
 * covered: the handlers do their database work synchronously.
 */
export function withoutWrites<T>(db: Db, fn: () => T): T {
  db.exec('SAVEPOINT without_writes');
  try {
    return fn();
  } finally {
    db.exec('ROLLBACK TO without_writes; RELEASE without_writes');
  }
}
