/*
 * Runs `readFailure` over hand-built read states and compares the text a screen would show, with
 * undefined meaning no failure. Each state goes through `errorText` in its nested form, so the
 * failure's choice and its wording are checked together.
 */
import { errorText, NETWORK_ERROR_TEXT } from './errors';
import { readFailure, type ReadState } from './readFailure';
import { noReplyFailure, replyFailure } from '../testing/failures';

describe('readFailure', () => {
  test.each<[string, ReadState<unknown>, string | undefined]>([
    ['the first read running', { status: 'pending', data: undefined, error: null }, undefined],
    ['an answer', { status: 'success', data: [1], error: null }, undefined],
    [
      'a failure without a reply',
      { status: 'error', data: undefined, error: noReplyFailure() },
      NETWORK_ERROR_TEXT,
    ],
    [
      'a failure with the backend text',
      {
        status: 'error',
        data: undefined,
        error: replyFailure({ data: { message: 'Down.' } }, 500),
      },
      'Down.',
    ],
    [
      'an answer without the content drawn',
      { status: 'success', data: { data: 'x' }, error: null },
      NETWORK_ERROR_TEXT,
    ],
    [
      'a later failure with an answer held',
      { status: 'error', data: [1], error: noReplyFailure() },
      undefined,
    ],
  ])('%s', (_name, read, shown) => {
    // `Array.isArray` is the content test, so `{ data: 'x' }` counts as a failure despite its
    // success status, while `[1]` hides a later error.
    const failed = readFailure(read, Array.isArray);
    expect(failed && errorText(failed.error, 'nested')).toBe(shown);
  });
});
