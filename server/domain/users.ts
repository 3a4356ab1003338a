/** Player accounts: lookup, creation and the validation rules shared by signup and profile edits. */
import { type Db, inTransaction } from '../infra/db';
import { refuse } from '../infra/refusal';
import { hashPassword } from './passwords';

export interface UserRow {
  id: number;
  username: string;
  first_name: string;
  last_name: string;
  email: string;
  mobile: string;
  password_hash: string;
  referred_by: number | null;
  push_enabled: number;
  deposited: number;
  winning: number;
  created_at: number;
}

/** Username lookup; usernames are unique without regard to letter case. */
export function findUser(db: Db, username: string): UserRow | undefined {
  if (username === '') return undefined;
  return db.prepare('SELECT * FROM users WHERE username = ?').get(username) as UserRow | undefined;
}

export function findByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

export function findByMobile(db: Db, mobile: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE mobile = ?').get(mobile) as UserRow | undefined;
}

export function requireUser(db: Db, username: string): UserRow {
  const user = findUser(db, username);
  if (!user) refuse('Account not found. Please log in again.');
  return user;
}

/** The identity fields that login and signup answer with (top level). */
export function identity(user: UserRow) {
  return {
    username: user.username,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    mobile: user.mobile,
  };
}

const USERNAME = /^[A-Za-z0-9_.]{3,20}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE = /^[6-9]\d{9}$/;

/**
 * A username can never be read as another identifier: it has no "@" (so it is no
 * email) and at least one letter (so it is no mobile number in any spelling).
 */
export function checkUsername(username: string): void {
  if (!USERNAME.test(username)) refuse('Username must be 3 to 20 letters, digits, "_" or "."');
  if (!/[A-Za-z]/.test(username)) refuse('Username needs at least one letter, so it cannot be read as a mobile number');
}

export function checkEmail(email: string): void {
  if (email.length > 254 || !EMAIL.test(email)) refuse('Enter a valid email address');
}

export function checkMobile(mobile: string): void {
  if (!MOBILE.test(mobile)) refuse('Enter a valid 10-digit mobile number');
}

export function checkName(name: string, label: string): void {
  if (name.length > 50) refuse(`${label} is too long`);
}

export const MIN_PASSWORD = 6;
export const MAX_PASSWORD = 128;

export function checkNewPassword(password: string): void {
  if (password.length < MIN_PASSWORD) refuse(`Password must be at least ${MIN_PASSWORD} characters`);
  if (password.length > MAX_PASSWORD) refuse('Password is too long');
}

/**
 * Refuses when the email or mobile already belongs to another account; a mobile
 * is also refused when it is another account's username (accounts made before
 * usernames needed a letter), so one identifier never names two accounts.
 */
export function checkContactsFree(db: Db, email: string, mobile: string, exceptUserId = 0): void {
  if (db.prepare('SELECT 1 FROM users WHERE email = ? AND id != ?').get(email, exceptUserId)) {
    refuse('Email already registered');
  }
  if (db.prepare('SELECT 1 FROM users WHERE (mobile = ? OR username = ?) AND id != ?').get(mobile, mobile, exceptUserId)) {
    refuse('Mobile number already registered');
  }
}

export interface NewUser {
  username: string;
  first_name: string;
  last_name: string;
  email: string;
  mobile: string;
  /** Plain password, hashed here; or a ready stored hash via passwordHash. */
  password?: string;
  passwordHash?: string;
  referrerId?: number | null;
  deposited?: number;
  winning?: number;
}

/**
 * Creates an account (and its pending referral when a referrer is given).
 * Uniqueness is checked again inside the write transaction, so two signups for
 * the same username never both succeed.
 */
export async function createUser(db: Db, u: NewUser, now: number, cost?: number): Promise<UserRow> {
  const passwordHash = u.passwordHash ?? (await hashPassword(u.password ?? '', cost));
  return insertUser(db, { ...u, passwordHash }, now);
}

/** createUser for a ready password hash, without waiting: usable inside a larger transaction. */
export function insertUser(db: Db, u: NewUser & { passwordHash: string }, now: number): UserRow {
  const { passwordHash } = u;
  return inTransaction(db, () => {
    if (db.prepare('SELECT 1 FROM users WHERE username = ?').get(u.username)) refuse('Username already taken');
    checkContactsFree(db, u.email, u.mobile);
    const info = db
      .prepare(
        `INSERT INTO users (username, first_name, last_name, email, mobile, password_hash, referred_by,
                            deposited, winning, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        u.username,
        u.first_name,
        u.last_name,
        u.email,
        u.mobile,
        passwordHash,
        u.referrerId ?? null,
        u.deposited ?? 0,
        u.winning ?? 0,
        now,
      );
    const id = Number(info.lastInsertRowid);
    if (u.referrerId) {
      db.prepare('INSERT INTO referrals (referrer_id, referred_id, created_at) VALUES (?, ?, ?)').run(
        u.referrerId,
        id,
        now,
      );
    }
    return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
  });
}

/** The details a profile edit may change: column and field share the name. */
export const PROFILE_FIELDS = ['first_name', 'last_name', 'email', 'mobile'] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];

export interface ProfileEdit {
  details: Partial<Record<ProfileField, string>>;
  /** The push switch, when the request carries it. */
  pushEnabled?: boolean;
}

/**
 * Changes only what the edit carries, after checking that a new email or mobile
 * is not another account's, in one write transaction. The values must already
 * have passed the field checks.
 */
export function updateProfile(db: Db, user: UserRow, edit: ProfileEdit): void {
  const changed = PROFILE_FIELDS.filter((key) => edit.details[key] !== undefined);
  inTransaction(db, () => {
    if (edit.details.email !== undefined || edit.details.mobile !== undefined) {
      checkContactsFree(db, edit.details.email ?? user.email, edit.details.mobile ?? user.mobile, user.id);
    }
    // Column names come from PROFILE_FIELDS, never from the request.
    if (changed.length > 0) {
      db.prepare(`UPDATE users SET ${changed.map((key) => `${key} = ?`).join(', ')} WHERE id = ?`).run(
        ...changed.map((key) => edit.details[key]),
        user.id,
      );
    }
    if (edit.pushEnabled !== undefined) {
      db.prepare('UPDATE users SET push_enabled = ? WHERE id = ?').run(edit.pushEnabled ? 1 : 0, user.id);
    }
  });
}

export function setPasswordHash(db: Db, userId: number, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
}

export function saveDeviceToken(db: Db, userId: number, token: string): void {
  db.prepare('UPDATE users SET fcm_token = ? WHERE id = ?').run(token, userId);
}

/** A reset request is only recorded: this stand-in sends no email. */
export function recordPasswordReset(db: Db, userId: number, now: number): void {
  db.prepare('INSERT INTO password_resets (user_id, created_at) VALUES (?, ?)').run(userId, now);
}

/** Deposited and winning coins, in paise. */
export function balancesOf(db: Db, userId: number): { deposited: number; winning: number } {
  return db.prepare('SELECT deposited, winning FROM users WHERE id = ?').get(userId) as { deposited: number; winning: number };
}
