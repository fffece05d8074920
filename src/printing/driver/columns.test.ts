/*
 * Checks layoutColumns by exact rows, blanks included, since a single missing blank would shift
 * the columns after it.
 */
import { layoutColumns } from './columns';

describe('layoutColumns', () => {
  // A column gives up its last cell as a gap. Centring "Print Copy" in 32 leaves 31 - 10 = 21
  // blanks: 10 before, 11 after, plus the gap.
  test.each([
    [
      'left and right halves',
      [16, 16],
      ['left', 'right'],
      ['Agent ID: ', 'AG01'],
      ['Agent ID:                  AG01 '],
    ],
    [
      'centre of a full-width column',
      [32],
      ['center'],
      ['Print Copy'],
      ['          Print Copy            '],
    ],
    [
      'a text that fills its column exactly',
      [4, 4],
      ['left', 'left'],
      ['abc', 'xyz'],
      ['abc xyz '],
    ],
    [
      'wraps inside its own column',
      [6, 10],
      ['left', 'right'],
      ['A', '1234567890123'],
      ['A     123456789 ', '           0123 '],
    ],
    ['all texts empty', [3, 2, 7], ['left', 'left', 'left'], ['', '', ''], []],
  ] as const)('%s', (_name, widths, aligns, texts, rows) => {
    // The copies turn the readonly table rows into the mutable arrays the function accepts.
    expect(layoutColumns([...widths], [...aligns], [...texts])).toEqual(rows);
  });

  it('keeps every row as wide as the widths add up to', () => {
    const rows = layoutColumns(
      [6, 13, 6, 7],
      ['left', 'left', 'left', 'right'],
      ['Games', 'Combination and more', 'Deals', 'Bet'],
    );
    // "Combination and more" has 20 characters and 12 usable cells, hence two rows.
    expect(rows).toHaveLength(2);
    rows.forEach((row) => expect(row).toHaveLength(32));
  });

  it('prints control characters from outside texts as blanks', () => {
    expect(layoutColumns([8], ['left'], ['a\u001bb\nc'])).toEqual(['a b c   ']);
  });

  // A width of one leaves no usable cell, so splitting the text would never advance.
  it.each([
    ['a width of one', [1], ['left'], ['x']],
    ['a missing alignment', [4, 4], ['left'], ['a', 'b']],
  ] as const)('refuses %s', (_name, widths, aligns, texts) => {
    expect(() => layoutColumns([...widths], [...aligns], [...texts])).toThrow();
  });
});
