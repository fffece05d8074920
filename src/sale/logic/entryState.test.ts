/*
 * Folds short runs of actions through `entryReducer` and checks the digits, lucky-pick marks and
 * prices that come out, with no form rendered. Most tests begin from a fresh form or from one
 * shared state with drawn slots and both prices filled. Sharing that state is possible because the
 * reducer builds new objects instead of changing the state it receives.
 */
import { luckyPickDigits } from './entry';
import { entryReducer, startEntry, type EntryAction, type EntryState } from './entryState';

/**
 * The result is whatever the last action returned, the very same object when nothing changed,
 * which lets `toBe` below prove that a press had no effect.
 */
const run = (state: EntryState, ...actions: EntryAction[]) => actions.reduce(entryReducer, state);
const digits = (state: EntryState) => state.slots.map((slot) => slot.digit);
const marks = (state: EntryState) => state.slots.map((slot) => slot.lp);

/**
 * 0.45 * 10 floors to 4, so the three slots hold 4, 4, 4, each marked as a lucky pick.
 */
const picked = run(startEntry(3), { type: 'luckyPick', slots: luckyPickDigits(() => 0.45) });
/**
 * Prices are typed after the draw because `luckyPick` empties both of them.
 */
const priced = run(
  picked,
  { type: 'editPrice', field: 'straight', text: '10' },
  { type: 'editPrice', field: 'ramble', text: '20' },
);

describe('entry form state', () => {
  test('a touch on a box empties it, takes its mark and empties both prices', () => {
    const touched = run(priced, { type: 'touchBox', index: 1 });
    expect(digits(touched)).toEqual(['4', '', '4']);
    expect(marks(touched)).toEqual([true, false, true]);
    expect([touched.straight, touched.ramble]).toEqual(['', '']);
  });

  test('a touch on a price field empties that price only', () => {
    const touched = run(priced, { type: 'touchPrice', field: 'ramble' });
    expect([touched.straight, touched.ramble]).toEqual(['10', '']);
  });

  test('Lucky Pick, a touch and a typed digit: only the retyped slot loses its mark', () => {
    const retyped = run(
      priced,
      { type: 'touchBox', index: 1 },
      { type: 'editBox', index: 1, text: '7', maxLength: 1 },
    );
    expect(digits(retyped)).toEqual(['4', '7', '4']);
    expect(marks(retyped)).toEqual([true, false, true]);
  });

  test('Backspace takes the mark away even where a character remains', () => {
    const twoD = run(startEntry(2), {
      type: 'luckyPick',
      slots: [
        { position: 1, digit: '21', lp: true },
        { position: 2, digit: '05', lp: true },
      ],
    });
    // The backspace clears the mark while "21" still stands; the edit then delivers the shortened
    // text "2".
    const after = run(
      twoD,
      { type: 'backspace', index: 0 },
      { type: 'editBox', index: 0, text: '2', maxLength: 2 },
    );
    expect(digits(after)).toEqual(['2', '05']);
    expect(marks(after)).toEqual([false, true]);
    // With the mark already gone, a second backspace returns the same object.
    expect(run(after, { type: 'backspace', index: 0 })).toBe(after);
  });

  test.each([
    ['7', '7'],
    ['a', ''],
    ['7a', '7'],
    ['78', '7'],
  ])('typing "%s" into a one-digit box keeps "%s"', (text, kept) => {
    expect(digits(run(startEntry(3), { type: 'editBox', index: 0, text, maxLength: 1 }))[0]).toBe(
      kept,
    );
  });

  // Non-digits are dropped before the cut to five, so "1.5" becomes 15 rather than being rounded,
  // and leading zeros survive because the price stays text.
  test.each([
    ['00200', '00200'],
    ['123456', '12345'],
    ['1.5', '15'],
    ['-3', '3'],
  ])('a price typed as "%s" holds "%s"', (text, held) => {
    expect(run(startEntry(3), { type: 'editPrice', field: 'straight', text }).straight).toBe(held);
  });

  test('Lucky Pick empties both prices', () => {
    const again = run(priced, { type: 'luckyPick', slots: luckyPickDigits(() => 0.1) });
    expect(digits(again)).toEqual(['1', '1', '1']);
    expect([again.straight, again.ramble]).toEqual(['', '']);
  });

  test('a reset returns to the start values, and leaves a form at its start as it is', () => {
    expect(run(priced, { type: 'reset' })).toEqual(startEntry(3));
    const start = startEntry(2);
    expect(run(start, { type: 'reset' })).toBe(start);
  });
});
