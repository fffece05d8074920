/*
 * Checks the table that says where each operation's error text sits, first its names against the
 * real endpoint functions, then the text read through it.
 */
import { ERROR_SHAPE, failureText, ownFailureText } from './errorShapes';
import { NETWORK_ERROR_TEXT } from './errors';
import * as endpoints from './index';
import { replyFailure } from '../testing/failures';

describe('the error shape table', () => {
  test('names only endpoint functions that exist', () => {
    for (const name of Object.keys(ERROR_SHAPE)) {
      // The table's type accepts any string as a key, so a renamed endpoint would show up only
      // here.
      expect(typeof (endpoints as Record<string, unknown>)[name]).toBe('function');
    }
  });

  // A text at the other shape's place is ignored, not borrowed.
  test.each([
    ['postUserLogin', { message: 'Bad credentials' }, 'Bad credentials'],
    ['postUserLogin', { code: '5000', data: { message: 'nested' } }, NETWORK_ERROR_TEXT],
    ['postPostQueryApi', { code: '5000', data: { message: 'Over Credit.' } }, 'Over Credit.'],
    ['postPostQueryApi', { message: 'flat' }, NETWORK_ERROR_TEXT],
  ] as const)('%s failing with %j shows %s', (endpoint, body, shown) => {
    expect(failureText(endpoint, replyFailure(body, 500))).toBe(shown);
  });

  test('a failure without a reply has no text of its own', () => {
    expect(ownFailureText('putBetClaim', new Error('Network Error'))).toBeUndefined();
  });
});
