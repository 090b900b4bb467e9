import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * Passwords are kept as salted scrypt hashes: "scrypt$<salt>$<key>", both base64, with
 * Node's default cost (N 16384, r 8, p 1).
 */
const KEY_LENGTH = 32;

function format(salt: Buffer, key: Buffer): string {
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (err, key) =>
      err ? reject(err) : resolve(format(salt, key)),
    );
  });
}

// The seed is hashed once per process and account, so that a reset costs nothing.
const seedHashes = new Map<string, string>();

/** The hash of an account's seed password, with a salt of its own; kept for the process. */
export function hashSeedPassword(accountId: string, password: string): string {
  const key = `${accountId}\n${password}`;
  let hash = seedHashes.get(key);
  if (!hash) {
    const salt = randomBytes(16);
    hash = format(salt, scryptSync(password, salt, KEY_LENGTH));
    seedHashes.set(key, hash);
  }
  return hash;
}

/** True when the password matches the stored hash (compared in constant time). */
export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, saltText, keyText] = stored.split('$');
  if (kind !== 'scrypt' || !saltText || !keyText) return Promise.resolve(false);
  const expected = Buffer.from(keyText, 'base64');
  return new Promise((resolve) => {
    scrypt(password, Buffer.from(saltText, 'base64'), expected.length, (err, key) => {
      resolve(!err && timingSafeEqual(key, expected));
    });
  });
}
