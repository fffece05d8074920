/*
 * Checks the mark and text writeOutcome gives an account write, one row per reply. A reply without
 * a status and a null reply both count as successes, the null one with empty text. A status
 * differing from SUCCESS even in letter case is an error.
 */
import { NETWORK_ERROR_TEXT } from './errors';
import { writeOutcome } from './outcome';
import type { ActionResult } from './records';

describe('writeOutcome', () => {
  test.each<[ActionResult | null, { isError: boolean; message: string }]>([
    [
      { status: 'SUCCESS', message: 'done' },
      { isError: false, message: 'done' },
    ],
    [{ message: 'done' }, { isError: false, message: 'done' }],
    [
      { status: 'FAILED', message: 'code used up' },
      { isError: true, message: 'code used up' },
    ],
    // A refusal without words still says that it failed.
    [
      { status: 'FAILED', message: '' },
      { isError: true, message: NETWORK_ERROR_TEXT },
    ],
    [
      { status: 'success', message: 'lower case is not the success status' },
      { isError: true, message: 'lower case is not the success status' },
    ],
    [null, { isError: false, message: '' }],
  ])('%j -> %j', (result, outcome) => {
    expect(writeOutcome(result)).toEqual(outcome);
  });
});
