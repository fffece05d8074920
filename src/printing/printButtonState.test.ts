/*
 * Feeds printButtonState each mix of lock, printer and ticket, and compares label and enabled flag
 * together, so a row fails if either is off.
 */
import { printButtonState } from './printButtonState';

const fresh = { isPrinted: false, allowReprint: false };
const reprintable = { isPrinted: true, allowReprint: true };
const printedOnce = { isPrinted: true, allowReprint: false };

// The row without a printer uses a reprintable ticket: the label turns to Reprint only when a
// printer is bound as well.
describe('the print confirmation button', () => {
  test.each([
    ['a print under way', true, true, fresh, 'Print Receipt', false],
    ['no printer bound', false, false, reprintable, 'Print Receipt', false],
    ['a ticket never printed', false, true, fresh, 'Print Receipt', true],
    ['a printed ticket that may be reprinted', false, true, reprintable, 'Reprint', true],
    ['a printed ticket without reprint', false, true, printedOnce, 'Reprint', false],
    ['no ticket in the answer', false, true, undefined, 'Print Receipt', false],
  ])('%s', (_case, locked, isConnected, ticket, label, enabled) => {
    expect(printButtonState({ locked, isConnected, ticket })).toEqual({ label, enabled });
  });
});
