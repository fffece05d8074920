import { getRandomValues, randomUUID } from 'expo-crypto';

/** A version 4 UUID from 16 random bytes: the version and variant bits are set as RFC 4122 asks. */
function uuidFromBytes(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A fresh version 4 UUID for one bet line; every line gets its own, even two of one press.
 * A browser offers `randomUUID` only on secure pages, so a web build served over plain http
 * builds the id from random bytes instead of failing the add.
 */
export function newLineId(): string {
  try {
    const id = randomUUID();
    if (typeof id === 'string' && id.length === 36) return id;
  } catch {
    // Not offered here: fall through to random bytes.
  }
  return uuidFromBytes(getRandomValues(new Uint8Array(16)));
}
