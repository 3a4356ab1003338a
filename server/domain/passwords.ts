/**
 * Password hashing with scrypt and a per-user random salt.
 *
 * Stored form: "scrypt$<N>$<r>$<p>$<salt base64>$<hash base64>", so the cost can be
 * raised later without breaking existing accounts. Comparison is constant-time.
 * Accounts whose stored hash is not in this form (seed players) can never log in.
 */
import crypto from 'node:crypto';

const KEY_LENGTH = 32;
const DEFAULT_COST = 16384;

function scrypt(password: string, salt: Buffer, N: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(password, salt, KEY_LENGTH, { N, r, p, maxmem: 256 * N * r + 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

export async function hashPassword(password: string, cost = DEFAULT_COST): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt, cost, 8, 1);
  return `scrypt$${cost}$8$1$${salt.toString('base64')}$${key.toString('base64')}`;
}

/** A stored value that matches no password: for accounts that must not log in. */
export const LOCKED_PASSWORD = '!locked';

const DUMMY_SALT = crypto.randomBytes(16);

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') {
    // Spend the same work as a real check, so unknown accounts are not told apart by timing.
    await scrypt(password, DUMMY_SALT, DEFAULT_COST, 8, 1);
    return false;
  }
  const [, n, r, p, salt, hash] = parts;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scrypt(password, Buffer.from(salt, 'base64'), Number(n), Number(r), Number(p));
  return expected.length === actual.length && crypto.timingSafeEqual(expected, actual);
}
