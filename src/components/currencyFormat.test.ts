/*
 * Pins the text made from an amount: rounding, sign, thousands grouping and the empty result for
 * input that is not a finite number. The tables are split by rule, and their casts pass values
 * that the parameter type forbids.
 */
import { currencyFormat } from './currencyFormat';

describe('currencyFormat', () => {
  // Rounding comes before grouping, so 999.5 becomes 1000 and gains a comma. The sign comes from
  // the unrounded amount, which is why -0.4 keeps it.
  test.each([
    [0, '0'],
    [100, '100'],
    [1000, '1,000'],
    [999.5, '1,000'],
    [1234567.89, '1,234,568'],
    [-1234.5, '-1,235'],
    [-100, '-100'],
    [0.5, '1'],
    [-0.4, '-0'],
  ])('formats %p as %p', (amount, text) => {
    expect(currencyFormat(amount)).toBe(text);
  });

  test.each([
    [2.5, '3'],
    [-2.5, '-3'],
    [-0.5, '-1'],
    // The exact double decides: these lie just below a half.
    [2.4999999999999996, '2'],
    [0.49999999999999994, '0'],
  ])('rounds halves away from zero: %p gives %p', (amount, text) => {
    // The absolute value is rounded: -2.5 becomes 2.5, then 3, then "-3".
    expect(currencyFormat(amount)).toBe(text);
  });

  test('negative zero gives "0", without a sign', () => {
    expect(currencyFormat(-0)).toBe('0');
  });

  test.each([
    [999, '999'],
    [100000, '100,000'],
    [1000000, '1,000,000'],
    [-1000000.4, '-1,000,000'],
    [123456789012, '123,456,789,012'],
    // Beyond where number text turns to exponent form, every digit is still written out.
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('groups %p by thousands as %p', (amount, text) => {
    expect(currencyFormat(amount)).toBe(text);
  });

  test.each([
    ['1234.5', '1,235'],
    ['-0.4', '-0'],
    ['5000', '5,000'],
  ])('numeric text %p that slips through formats as its number: %p', (amount, text) => {
    expect(currencyFormat(amount as unknown as number)).toBe(text);
  });

  test.each([NaN, Infinity, undefined, 'abc'])('a non-figure %p gives an empty text', (amount) => {
    expect(currencyFormat(amount as unknown as number)).toBe('');
  });
});
