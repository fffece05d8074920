// Passwords are kept only as salted scrypt hashes, so neither the store nor the test control
// ever holds one in the clear.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 32;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const candidate = scryptSync(password, stored.salt, KEY_LENGTH);
  return timingSafeEqual(candidate, Buffer.from(stored.hash, 'hex'));
}

/**
 * The rule every new password must meet, whichever form sent it: the app's forms check more,
 * but the backend cannot rely on a form. Returns the reason of the refusal, or null.
 */
export function passwordProblem(password: string): string | null {
  if (password.length < 8 || password.length > 16 || /[\r\n]/.test(password)) {
    return 'Password must be 8-16 characters.';
  }
  if (password.trim() !== password) {
    return 'Password cannot include leading and trailing spaces.';
  }
  return null;
}
