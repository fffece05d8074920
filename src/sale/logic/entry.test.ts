/*
 * Checks the pure rules that turn typed slots and prices into bet lines, along with the minimum
 * lookup, the Lucky Pick draw and the edit of a box. `press3D` and `press2D` make a full add press
 * from bare texts, and `kinds` shrinks its lines to short tags, so one table cell shows kind,
 * price and order. Lucky Pick is given a fixed fraction wherever the drawn value matters.
 */
import type { BetLine, NumberSlot } from '../../api/records';
import {
  addThreeDigitLines,
  addTwoNumberLines,
  editSlot,
  isSame2DPair,
  isTriple,
  luckyPickDigits,
  luckyPickNumbers,
  prependLines,
  readMinimum,
} from './entry';

/**
 * Positions count from 1, as they do in the slots the entry code makes itself.
 */
const slots = (...digits: string[]): NumberSlot[] =>
  digits.map((digit, index) => ({ position: index + 1, digit, lp: false }));

/**
 * Each call starts again at `id-1`, so ids are unique within one press but repeat between presses.
 */
function counter() {
  let next = 0;
  return () => `id-${++next}`;
}

const press3D = (digits: string[], straight: string, ramble: string, minimum?: number) =>
  addThreeDigitLines({
    gameId: 1,
    gameType: '3D',
    slots: slots(...digits),
    prices: { straight, ramble },
    minimum,
    newId: counter(),
  });

const press2D = (numbers: string[], straight: string, ramble: string, minimum?: number) =>
  addTwoNumberLines({
    gameId: 2,
    gameType: '2D',
    slots: slots(...numbers),
    prices: { straight, ramble },
    minimum,
    newId: counter(),
  });

/** What a press added, as "S10" / "R20" per line, or null when it added nothing. */
const kinds = (lines: BetLine[] | null) =>
  lines && lines.map((line) => `${line.ramble ? 'R' : 'S'}${line.betPrice}`);

describe('3D add rule', () => {
  // A price of 0 means no line here, but a price between 0 and the minimum blocks the whole press:
  // 50 with 5 at minimum 10 adds nothing. At minimum 0 two empty prices both read as 0 and pass
  // the first case, giving two lines of 0.
  test.each`
    straight   | ramble   | minimum      | added
    ${'10'}    | ${'10'}  | ${10}        | ${['S10', 'R10']}
    ${'10'}    | ${''}    | ${10}        | ${['S10']}
    ${'10'}    | ${'0'}   | ${10}        | ${['S10']}
    ${''}      | ${'10'}  | ${10}        | ${['R10']}
    ${'000'}   | ${'10'}  | ${10}        | ${['R10']}
    ${'10'}    | ${'5'}   | ${10}        | ${null}
    ${'50'}    | ${'5'}   | ${10}        | ${null}
    ${'5'}     | ${''}    | ${10}        | ${null}
    ${'9'}     | ${'9'}   | ${10}        | ${null}
    ${''}      | ${''}    | ${10}        | ${null}
    ${''}      | ${''}    | ${0}         | ${['S0', 'R0']}
    ${'11'}    | ${'200'} | ${10}        | ${['S11', 'R200']}
    ${'00200'} | ${''}    | ${10}        | ${['S200']}
    ${'99999'} | ${''}    | ${10}        | ${['S99999']}
    ${'10'}    | ${'10'}  | ${undefined} | ${null}
  `('straight "$straight", ramble "$ramble", minimum $minimum adds $added', (row) => {
    expect(kinds(press3D(['1', '2', '3'], row.straight, row.ramble, row.minimum))).toEqual(
      row.added,
    );
  });

  // Whole pesos of up to five digits: another price blocks the press, whatever the other holds.
  test.each(['123456', '1.5', '1e3', '-10'])('price "%s" adds nothing', (price) => {
    // The other price is valid, so the tested text alone blocks the press. `Number('1e3')` would
    // be 1000 and above the minimum; the pattern for price texts is what keeps it out.
    expect(press3D(['1', '2', '3'], price, '10', 10)).toBeNull();
    expect(press3D(['1', '2', '3'], '10', price, 10)).toBeNull();
  });

  // A 0 counts as a filled digit, while one empty box or a box with two characters stops the
  // press.
  test.each([
    [['0', '0', '7'], ['S10']],
    [['1', '', '3'], null],
    [['', '', ''], null],
    [['1', '2', '34'], null],
  ])('digits %j add %j', (digits, added) => {
    expect(kinds(press3D(digits, '10', '', 10))).toEqual(added);
  });

  test('lines carry the game, the slots and fresh ids; straight first', () => {
    const lines = press3D(['1', '2', '3'], '10', '20', 10)!;
    expect(lines).toEqual([
      {
        id: 'id-1',
        gameId: 1,
        gameType: '3D',
        betPrice: 10,
        ramble: false,
        lp: false,
        number: slots('1', '2', '3'),
      },
      {
        id: 'id-2',
        gameId: 1,
        gameType: '3D',
        betPrice: 20,
        ramble: true,
        lp: false,
        number: slots('1', '2', '3'),
      },
    ]);
    // `toEqual` cannot tell a shared array from a copy, so this checks separately that changing
    // one line's slots would leave the other alone.
    expect(lines[0].number).not.toBe(lines[1].number);
  });

  test('one lucky-picked slot makes the whole line a lucky pick', () => {
    const picked = slots('4', '0', '7');
    // The slot is replaced by a marked copy, so only the middle one of three carries the mark.
    picked[1] = { ...picked[1], lp: true };
    const [line] = addThreeDigitLines({
      gameId: 1,
      gameType: '3D',
      slots: picked,
      prices: { straight: '10', ramble: '' },
      minimum: 10,
      newId: counter(),
    })!;
    expect(line.lp).toBe(true);
    expect(line.number.map((slot) => slot.lp)).toEqual([false, true, false]);
  });

  test('new lines go in front of the old ones, which keep their order', () => {
    // Three old lines from two presses, so a reversed or regrouped list would be noticed.
    const old = press3D(['9', '9', '9'], '10', '', 10)!.concat(
      press3D(['8', '8', '8'], '10', '20', 10)!,
    );
    const added = press3D(['1', '2', '3'], '10', '10', 10)!;
    expect(prependLines(added, old)).toEqual([...added, ...old]);
  });
});

describe('2D add rule', () => {
  // Unlike in 3D, a typed 0 is a price here: 10 with "0" at minimum 10 adds nothing, where 3D adds
  // the straight line. Two empty prices add nothing even at minimum 0.
  test.each`
    straight | ramble  | minimum      | added
    ${'10'}  | ${''}   | ${10}        | ${['S10']}
    ${''}    | ${'20'} | ${10}        | ${['R20']}
    ${'10'}  | ${'20'} | ${10}        | ${['S10', 'R20']}
    ${'10'}  | ${'0'}  | ${10}        | ${null}
    ${'0'}   | ${'20'} | ${10}        | ${null}
    ${'0'}   | ${''}   | ${0}         | ${['S0']}
    ${''}    | ${''}   | ${0}         | ${null}
    ${'9'}   | ${''}   | ${10}        | ${null}
    ${'10'}  | ${'9'}  | ${10}        | ${null}
    ${'10'}  | ${''}   | ${undefined} | ${null}
  `('straight "$straight", ramble "$ramble", minimum $minimum adds $added', (row) => {
    expect(kinds(press2D(['7', '21'], row.straight, row.ramble, row.minimum))).toEqual(row.added);
  });

  test.each(['1', '09', '31'])('number "%s" adds its line', (number) => {
    expect(kinds(press2D([number, '5'], '10', '', 10))).toEqual(['S10']);
  });

  // 32 and 99 have the form of a 2D number and fail only on the upper limit of 31; the other texts
  // already fail the pattern.
  test.each(['0', '00', '32', '99', '', '123', 'a'])('number "%s" adds nothing', (number) => {
    expect(press2D([number, '5'], '10', '', 10)).toBeNull();
    // The same text is tried in the second box, since both numbers must be valid.
    expect(press2D(['5', number], '10', '', 10)).toBeNull();
  });

  test('numbers are posted with two characters', () => {
    // "7" gains a zero and "21" stays as it is; the second press shows that "07" is not padded
    // again.
    const [line] = press2D(['7', '21'], '10', '', 10)!;
    expect(line.number.map((slot) => slot.digit)).toEqual(['07', '21']);
    expect(press2D(['07', '31'], '10', '', 10)![0].number.map((slot) => slot.digit)).toEqual([
      '07',
      '31',
    ]);
  });

  // Both texts are padded before they are compared, so "5" equals "05"; an empty box never makes a
  // pair.
  test.each([
    ['5', '05', true],
    ['05', '5', true],
    ['5', '5', true],
    ['5', '15', false],
    ['5', '', false],
  ])('pair %s and %s counts as equal: %s', (first, second, equal) => {
    expect(isSame2DPair(first, second)).toBe(equal);
  });
});

describe('entry helpers', () => {
  // A numeric text such as "5" is read as a number, and 0 is a real minimum, not a missing one.
  // Undefined matters because it makes the add button add nothing.
  test.each([
    [undefined, 0, undefined],
    [[], 0, undefined],
    [[{ minBetAmount: 10 }], 1, undefined],
    [[{ minBetAmount: 10 }, { minBetAmount: '5' }], 1, 5],
    [[{}], 0, undefined],
    [[{ minBetAmount: null }], 0, undefined],
    [[{ minBetAmount: 'ten' }], 0, undefined],
    [[{ minBetAmount: 0 }], 0, 0],
  ])('minimum of %j at %d is %s', (games, index, minimum) => {
    // The cast lets the table pass entries of mixed shapes that the parameter type would refuse.
    expect(readMinimum(games as never, index)).toBe(minimum);
  });

  // Three empty boxes are equal to each other but hold no digit, so they are not a triple.
  test.each([
    [['4', '4', '4'], true],
    [['0', '0', '0'], true],
    [['4', '4', ''], false],
    [['', '', ''], false],
    [['4', '4', '5'], false],
  ])('digits %j form a triple: %s', (digits, triple) => {
    expect(isTriple(slots(...digits))).toBe(triple);
  });

  test('lucky pick spans the whole range and marks every slot', () => {
    const lowest = () => 0;
    // Just under 1, the top of the range: floor(9.999999) gives 9 for a digit, and
    // floor(30.9999969) + 1 gives 31 for a 2D number.
    const highest = () => 0.9999999;
    expect(luckyPickDigits(lowest).map((slot) => slot.digit)).toEqual(['0', '0', '0']);
    expect(luckyPickDigits(highest).map((slot) => slot.digit)).toEqual(['9', '9', '9']);
    expect(luckyPickNumbers(lowest).map((slot) => slot.digit)).toEqual(['01', '01']);
    expect(luckyPickNumbers(highest).map((slot) => slot.digit)).toEqual(['31', '31']);
    expect([...luckyPickDigits(), ...luckyPickNumbers()].every((slot) => slot.lp)).toBe(true);
    expect(luckyPickDigits().map((slot) => slot.position)).toEqual([1, 2, 3]);
  });

  test('any edit of a box takes its lucky-pick mark away', () => {
    // 0.75 draws floor(7.5) = 7, so typing "7" below repeats the drawn digit and must still lose
    // the mark.
    const [drawn] = luckyPickDigits(() => 0.75);
    expect(editSlot(drawn, '')).toEqual({ position: 1, digit: '', lp: false });
    expect(editSlot(drawn, '7')).toEqual({ position: 1, digit: '7', lp: false });
  });
});
