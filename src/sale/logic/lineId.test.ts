/*
 * Checks both sources of a line id: the UUID that randomUUID returns and, when that call throws,
 * one built from sixteen random bytes. Both expo-crypto functions are mocks, and each test sets
 * how randomUUID behaves before it asks for an id.
 */
import { getRandomValues, randomUUID } from 'expo-crypto';

import { newLineId } from './lineId';

// The byte source passes through to Node's own crypto, so ids are really random unless a test
// queues fixed bytes with a once-only implementation.
jest.mock('expo-crypto', () => ({
  randomUUID: jest.fn(),
  getRandomValues: jest.fn((bytes: Uint8Array) =>
    jest.requireActual<typeof import('crypto')>('crypto').getRandomValues(bytes),
  ),
}));

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const noPlatformUUID = () =>
  jest.mocked(randomUUID).mockImplementation(() => {
    throw new TypeError('crypto.randomUUID is not a function');
  });

test('random bytes become a version 4 UUID', () => {
  noPlatformUUID();
  const fill = (byte: number) => (bytes: Uint8Array) => bytes.fill(byte);
  jest
    .mocked(getRandomValues)
    .mockImplementationOnce(fill(0xff) as typeof getRandomValues)
    .mockImplementationOnce(fill(0x00) as typeof getRandomValues);
  // Only bytes 6 and 8 are altered: 0xff becomes 0x4f and 0xbf here, and 0x00 becomes 0x40 and
  // 0x80 in the next call.
  expect(newLineId()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  expect(newLineId()).toBe('00000000-0000-4000-8000-000000000000');
});

test('the platform UUID is used when offered', () => {
  jest.mocked(randomUUID).mockReturnValue('0b6c1f47-2f4e-4d8a-9a43-7c4e1f2b9d10');
  expect(newLineId()).toBe('0b6c1f47-2f4e-4d8a-9a43-7c4e1f2b9d10');
});

test('without a platform UUID (a plain-http page) ids come from random bytes', () => {
  noPlatformUUID();
  const ids = Array.from({ length: 50 }, newLineId);
  ids.forEach((id) => expect(id).toMatch(V4));
  expect(new Set(ids).size).toBe(ids.length);
  expect(getRandomValues).toHaveBeenCalled();
});
