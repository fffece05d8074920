/*
 * Pins both readers case by case: spaces around a text and leading zeros are accepted, and an
 * input that holds no figure gives 0 from `toNumber` but undefined from `numericValue`.
 */
import { numericValue, toNumber } from './values';

describe('toNumber', () => {
  test.each([
    [12, 12],
    [-3.5, -3.5],
    ['1500', 1500],
    ['0001500', 1500],
    ['9999999999', 9_999_999_999],
    [' 2.25 ', 2.25],
    ['-40', -40],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['  ', 0],
    ['12abc', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%p reads as %p', (input, expected) => {
    expect(toNumber(input)).toBe(expected);
  });
});

describe('numericValue', () => {
  // `true` gives undefined although `Number(true)` is 1, as only numbers and strings are read.
  test.each([
    [12, 12],
    ['1500', 1500],
    [' 2.25 ', 2.25],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    ['N/A', undefined],
    [Number.NaN, undefined],
    [true, undefined],
  ])('%p reads as %p', (input, expected) => {
    expect(numericValue(input)).toBe(expected);
  });
});
