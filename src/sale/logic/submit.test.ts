/*
 * Covers the three steps behind submitting a bet list: summing the prices, comparing the sum with
 * the credit left, and building the header. The header is checked through a real store, because
 * the result depends on how the update merges with what the store already holds.
 */
import { createAppStore, setBet } from '../../store';
import { isOverCredit, submittedHeader, totalBetPrice } from './submit';
import { betLine } from '../../testing/betLine';

describe('credit check', () => {
  // An equal total passes, and a balance given as text is compared by its number, so '500.00'
  // allows 500. Compared as text, '999' would sort above '1000' and let that bet through.
  test.each`
    total   | creditRemain | over
    ${500}  | ${500}       | ${false}
    ${501}  | ${500}       | ${true}
    ${499}  | ${500}       | ${false}
    ${501}  | ${'500'}     | ${true}
    ${500}  | ${'500.00'}  | ${false}
    ${1000} | ${'999'}     | ${true}
    ${0}    | ${0}         | ${false}
    ${1}    | ${0}         | ${true}
  `('total $total against $creditRemain: over $over', ({ total, creditRemain, over }) => {
    expect(isOverCredit(total, { creditRemain })).toBe(over);
  });

  test.each([undefined, null])('no credit reading (%s) never stops the bet', (credit) => {
    expect(isOverCredit(1_000_000, credit)).toBe(false);
  });

  test('the total is the sum of the prices', () => {
    expect(totalBetPrice([betLine('a', 200), betLine('b', 1500), betLine('c', 50)])).toBe(1750);
    expect(totalBetPrice([])).toBe(0);
  });
});

describe('submitted header', () => {
  test('holds the draw, its time twice, the total and the lines in their order', () => {
    const lines = [betLine('new', 20), betLine('old', 10)];
    const store = createAppStore();
    store.dispatch(setBet({ drawId: 12 }));
    store.dispatch(setBet(submittedHeader(12, '2024-05-01T16:00:00', lines)));
    // The empty name and ticket members come from the store, as the update leaves them out; the
    // total is 20 + 10.
    expect(store.getState().better.bet).toEqual({
      drawId: 12,
      drawTime: '2024-05-01T16:00:00',
      drawName: '',
      ticketId: '',
      ticketNumber: '',
      totalBetPrice: 30,
      date: '2024-05-01T16:00:00',
      betting: lines,
    });
  });
});
