/*
 * Pins how a ticket's lines are grouped, labelled and given a status, with the expected words and
 * colours written out as literals so that a change in the theme shows up here as well.
 */
import type { TicketLine } from '../api/records';
import { gameLabel, gameTypeName, lineDigits, lineStatus, splitLines } from './ticketLines';

/**
 * `over` is spread last, so even an explicit undefined replaces a default; the line without a flag
 * below relies on that.
 */
const line = (over: Partial<TicketLine>): TicketLine => ({
  gameType: 'SWER3',
  isFail: false,
  number: [
    { position: 1, digit: '1', lp: false },
    { position: 2, digit: '2', lp: false },
    { position: 3, digit: '3', lp: false },
  ],
  ramble: false,
  lp: false,
  betPrice: 10,
  ...over,
});

describe('splitLines', () => {
  test('keeps the backend order inside each group and drops lines without a proper flag', () => {
    // The prices 1 to 6 differ only to tell the lines apart, because `toEqual` compares by value.
    const a = line({ betPrice: 1 });
    const b = line({ betPrice: 2, isFail: true });
    const c = line({ betPrice: 3 });
    const d = line({ betPrice: 4, isFail: true });
    // The string 'true' is truthy but not strictly true, so it lands in neither group.
    const odd = line({ betPrice: 5, isFail: 'true' as unknown as boolean });
    const missing = line({ betPrice: 6, isFail: undefined as unknown as boolean });

    expect(splitLines([a, b, odd, c, missing, d])).toEqual({ success: [a, c], failed: [b, d] });
  });

  // Each row is an argument list, so `[[]]` passes one empty array.
  test.each([[[]], [null], [undefined]])(
    'a ticket with no lines (%p) has two empty groups',
    (b) => {
      expect(splitLines(b)).toEqual({ success: [], failed: [] });
    },
  );
});

describe('game labels', () => {
  test.each([
    ['EZ2', '2D'],
    ['SWER3', '3D'],
    ['RG7', '3D'],
    ['XYZ', '2D'],
  ])('a %s line is drawn as %s', (code, label) => {
    expect(gameLabel(code)).toBe(label);
  });

  // Order matters: EZ2 before RG7 gives PCSO, the same pair reversed gives STL(RG7).
  test.each([
    [[line({ gameType: 'EZ2' }), line({ gameType: 'RG7' })], 'PCSO'],
    [[line({ gameType: 'SWER3' })], 'PCSO'],
    [[line({ gameType: 'RG7' }), line({ gameType: 'EZ2' })], 'STL(RG7)'],
    [[], 'STL(RG7)'],
    [null, 'STL(RG7)'],
  ])('the first line decides the game type %#', (betting, name) => {
    expect(gameTypeName({ betting })).toBe(name);
  });
});

test('a line with a null number has no digits', () => {
  expect(lineDigits(null)).toEqual([]);
  expect(lineDigits(line({}).number)).toEqual(['1', '2', '3']);
});

describe('lineStatus', () => {
  // Void beats denied and denied beats failed; an undefined verdict counts as false, leaving
  // `isFail` to decide.
  test.each`
    isVoid       | isDenied     | isFail   | word            | color
    ${true}      | ${true}      | ${false} | ${'VOIDED'}     | ${'#FF3838'}
    ${true}      | ${false}     | ${true}  | ${'VOIDED'}     | ${'#FF3838'}
    ${false}     | ${true}      | ${true}  | ${'DENIED'}     | ${'#FF3838'}
    ${false}     | ${true}      | ${false} | ${'DENIED'}     | ${'#FF3838'}
    ${false}     | ${false}     | ${true}  | ${'FAILED'}     | ${'#A00101'}
    ${false}     | ${false}     | ${false} | ${'SUCCESSFUL'} | ${'#0EA001'}
    ${undefined} | ${undefined} | ${true}  | ${'FAILED'}     | ${'#A00101'}
    ${undefined} | ${undefined} | ${false} | ${'SUCCESSFUL'} | ${'#0EA001'}
  `(
    'void $isVoid, denied $isDenied, fail $isFail: $word',
    ({ isVoid, isDenied, isFail, word, color }) => {
      // `toMatchObject` ignores extra fields, so `kind` is not checked here.
      expect(lineStatus({ isVoid, isDenied, isFail })).toMatchObject({ word, color });
    },
  );
});
