// Stands in for expo-crypto, so that bet lines get ids a test can tell apart and read back:
//   jest.mock('expo-crypto', () => jest.requireActual('<path>/testing/countedUuids'));

let next = 0;

/** The next of a count of well-formed version 4 ids, from ...000000000001 on. */
export function randomUUID(): string {
  next += 1;
  return `00000000-0000-4000-8000-${String(next).padStart(12, '0')}`;
}
