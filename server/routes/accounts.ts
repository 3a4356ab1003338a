/** login, forgot, signup, profile, update_profile, change_password, save_fcm. */
import type { FastifyInstance } from 'fastify';
import { hashPassword, verifyPassword } from '../domain/passwords';
import { totalsOf } from '../domain/results';
import {
  checkContactsFree,
  checkEmail,
  checkMobile,
  checkName,
  checkNewPassword,
  checkUsername,
  createUser,
  findByEmail,
  findByMobile,
  findUser,
  identity,
  MAX_PASSWORD,
  PROFILE_FIELDS,
  type ProfileField,
  recordPasswordReset,
  requireUser,
  saveDeviceToken,
  setPasswordHash,
  updateProfile,
  type UserRow,
} from '../domain/users';
import { type Ctx, endpoint } from '../infra/http';
import { AttemptTable, PasswordGuesses } from '../infra/limits';
import { refuse } from '../infra/refusal';
import { brandInfo, money, totalsAnswer } from './answers';
import { playerOf } from './player';

const LIMIT_WINDOW_MS = 15 * 60 * 1000;
/** Password guesses at one account from one source address within the window. */
const GUESSES_PER_SOURCE = 10;
/** Password guesses at one account within the window from addresses it has not logged in from lately. */
const GUESSES_PER_ACCOUNT = 100;
/** An address that gave an account's right password is known to it for this long. */
const KNOWN_SOURCE_MS = 30 * 24 * 60 * 60 * 1000;
/** Sign-up attempts per source address within the window. */
const SIGNUP_MAX_ATTEMPTS = 10;

const TOO_MANY_LOGINS = 'Too many failed attempts. Try again in 15 minutes.';
const TOO_MANY_SIGNUPS = 'Too many sign-up attempts. Try again in 15 minutes.';

/**
 * The ten digits of a mobile number in any of its spellings ("+91 98765 43210",
 * "09876543210", "98765-43210", "9876543210"), or null when the text is no mobile number.
 */
function mobileDigits(input: string): string | null {
  const digits = input.replace(/[\s-]/g, '').replace(/^\+/, '');
  if (/^\d{10}$/.test(digits)) return digits;
  if (/^91\d{10}$/.test(digits)) return digits.slice(2);
  if (/^0\d{10}$/.test(digits)) return digits.slice(1);
  return null;
}

/** One key per identifier however it is spelled: an email in lower case, a mobile as its ten digits. */
function identifierKey(input: string): string {
  return `id:${input.includes('@') ? input.toLowerCase() : (mobileDigits(input) ?? input.toLowerCase())}`;
}

function accountKey(user: UserRow): string {
  return `user:${user.id}`;
}

export function registerAccounts(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  // Logins and the old password of a password change are guesses at the same limit.
  const guesses = new PasswordGuesses({
    perSource: { max: GUESSES_PER_SOURCE, windowMs: LIMIT_WINDOW_MS },
    perAccount: { max: GUESSES_PER_ACCOUNT, windowMs: LIMIT_WINDOW_MS },
    knownSourceMs: KNOWN_SOURCE_MS,
  });
  const signupAttempts = new AttemptTable({ max: SIGNUP_MAX_ATTEMPTS, windowMs: LIMIT_WINDOW_MS });

  /**
   * The form of an identifier says what it is: with "@" an email, else a mobile
   * number when it reads as one, else a username. A username that reads as a
   * mobile number (possible only for accounts made before usernames needed a
   * letter) is found only when no account has that mobile, so the mobile's owner
   * always wins.
   */
  const findByIdentifier = (input: string): UserRow | undefined => {
    if (input.includes('@')) return findByEmail(db, input);
    const mobile = mobileDigits(input);
    return (mobile === null ? undefined : findByMobile(db, mobile)) ?? findUser(db, input);
  };

  endpoint(app, 'POST', 'login.php', async (f, req) => {
    const input = f.text('input');
    const password = f.secret('password', MAX_PASSWORD);
    if (input === '' || password === '') refuse('Enter your username, email or mobile and password');
    const now = ctx.now();
    const user = findByIdentifier(input);
    // Guesses count per account, so its other spellings share one count; at an
    // unknown account, per identifier as typed, so unknown accounts are limited alike.
    const account = user ? accountKey(user) : identifierKey(input);
    // Counted before the password work is awaited, so guesses sent all at once
    // cannot all pass this check. A table with no room left also refuses, rather
    // than letting guesses go uncounted.
    if (!guesses.admit(account, req.ip, now)) refuse(TOO_MANY_LOGINS);
    const ok = await verifyPassword(password, user?.password_hash);
    if (!ok || !user) refuse('Invalid username/email/mobile or password');
    guesses.succeeded(account, req.ip, now);
    return { success: true, message: 'Login successful', ...identity(user) };
  });

  endpoint(app, 'POST', 'forgot.php', (f) => {
    const input = f.text('input');
    if (input === '') refuse('Enter your username, email or mobile');
    const user = findByIdentifier(input);
    if (user) recordPasswordReset(db, user.id, ctx.now());
    // Same answer either way, so the form cannot be used to find out who has an account.
    return {
      success: true,
      message: 'If an account matches, password reset instructions have been sent to its email address.',
    };
  });

  endpoint(app, 'POST', 'signup.php', async (f, req) => {
    const first = f.text('first_name');
    const last = f.text('last_name');
    const username = f.text('username');
    const email = f.text('email');
    const mobile = f.text('mobile');
    const password = f.secret('password', MAX_PASSWORD);
    const referral = f.text('referral_code');
    if (!first || !last || !username || !email || !mobile || !password) refuse('All fields are required');
    checkName(first, 'First name');
    checkName(last, 'Last name');
    checkUsername(username);
    checkEmail(email);
    checkMobile(mobile);
    checkNewPassword(password);
    // From here the answer says whether a username, email, mobile or referral code
    // exists, so attempts are limited per source, like logins.
    const now = ctx.now();
    const source = `ip:${req.ip}`;
    if (signupAttempts.blocked(source, now) || !signupAttempts.add([source], now)) refuse(TOO_MANY_SIGNUPS);
    // The referral code of a player is their username.
    let referrerId: number | null = null;
    if (referral !== '') {
      const referrer = findUser(db, referral);
      if (!referrer) refuse('Invalid referral code');
      referrerId = referrer.id;
    }
    if (findUser(db, username)) refuse('Username already taken');
    checkContactsFree(db, email, mobile);
    const user = await createUser(
      db,
      { username, first_name: first, last_name: last, email, mobile, password, referrerId },
      now,
    );
    return { success: true, message: 'Account created', ...identity(user) };
  });

  endpoint(app, 'GET', 'profile.php', (f) => {
    const user = playerOf(db, f);
    return {
      success: true,
      balance: money(user.deposited + user.winning),
      data: { ...identity(user), refer: user.username, push_enabled: user.push_enabled },
      stats: totalsAnswer(totalsOf(db, user.id)),
      info: brandInfo(db),
    };
  });

  endpoint(app, 'POST', 'update_profile.php', (f) => {
    const user = requireUser(db, f.text('username'));
    // Only the fields a request carries change: the push switch sends the username and
    // push_enabled alone, and must not touch the details (nor they the switch).
    const edits = PROFILE_FIELDS.filter((key) => f.has(key)).map((key) => [key, f.text(key)] as const);
    const carriesPush = f.has('push_enabled');
    const pushText = f.text('push_enabled');
    if (edits.length === 0 && !carriesPush) refuse('Nothing to update');
    if (carriesPush && pushText !== '1' && pushText !== '0') refuse('push_enabled must be 1 or 0');
    const value = Object.fromEntries(edits) as Partial<Record<ProfileField, string>>;
    if (edits.some(([, text]) => text === '')) refuse('All fields are required');
    if (value.first_name !== undefined) checkName(value.first_name, 'First name');
    if (value.last_name !== undefined) checkName(value.last_name, 'Last name');
    if (value.email !== undefined) checkEmail(value.email);
    if (value.mobile !== undefined) checkMobile(value.mobile);
    updateProfile(db, user, { details: value, pushEnabled: carriesPush ? pushText === '1' : undefined });
    return { success: true, message: edits.length > 0 ? 'Profile updated' : 'Notification preference saved' };
  });

  endpoint(app, 'POST', 'change_password.php', async (f, req) => {
    const user = requireUser(db, f.text('username'));
    const oldPassword = f.secret('old_password', MAX_PASSWORD);
    const newPassword = f.secret('new_password', MAX_PASSWORD);
    if (oldPassword === '' || newPassword === '') refuse('Fill all password fields');
    // The old password is a guess like a login's, at the same limit: while it holds,
    // not even the right one changes the password.
    const now = ctx.now();
    if (!guesses.admit(accountKey(user), req.ip, now)) refuse(TOO_MANY_LOGINS);
    if (!(await verifyPassword(oldPassword, user.password_hash))) refuse('Old password is incorrect');
    guesses.succeeded(accountKey(user), req.ip, now);
    checkNewPassword(newPassword);
    if (newPassword === oldPassword) refuse('New password must be different from the old one');
    setPasswordHash(db, user.id, await hashPassword(newPassword));
    return { success: true, message: 'Password updated' };
  });

  endpoint(app, 'POST', 'save_fcm.php', (f) => {
    const user = requireUser(db, f.text('username'));
    const token = f.text('token', 4096);
    if (token === '') refuse('Token missing');
    saveDeviceToken(db, user.id, token);
    return { success: true, message: 'Token saved' };
  });
}
