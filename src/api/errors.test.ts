/*
 * Pins what counts as a backend reply, how a nested error code is read, and the exact wording of a
 * processing failure.
 */
import {
  InvalidPathValueError,
  NETWORK_ERROR_TEXT,
  errorText,
  nestedErrorCode,
  processingFailedText,
} from './errors';
import { replyFailure } from '../testing/failures';

describe('error texts', () => {
  // The plain object has a reply's layout but is no axios error, so its message is not used.
  test.each<[string, unknown]>([
    ['a thrown TypeError', new TypeError('x')],
    ['a refused path value', new InvalidPathValueError('..')],
    ['a plain object with a message', { response: { data: { message: 'looks like a reply' } } }],
    ['nothing at all', undefined],
  ])('%s is not a backend reply and shows the fixed text', (_name, failure) => {
    expect(errorText(failure, 'flat')).toBe(NETWORK_ERROR_TEXT);
    expect(errorText(failure, 'nested')).toBe(NETWORK_ERROR_TEXT);
  });

  // A numeric code comes back as text, so 6000 and '6000' read alike.
  test.each<[unknown, string | undefined]>([
    [{ code: '6000', data: { message: 'm' } }, '6000'],
    [{ code: 6000, data: { message: 'm' } }, '6000'],
    [{ data: { message: 'm' } }, undefined],
    ['text body', undefined],
  ])('the nested code of %p is %p', (body, expected) => {
    expect(nestedErrorCode(replyFailure(body))).toBe(expected);
  });

  // Written out in full, odd spellings included, so that any change to the prefix fails here.
  test('the processing text is the long prefix followed by the reason', () => {
    expect(processingFailedText('Bad credentials')).toBe(
      'Request processing failed; nested exception is com.korvantis.base.common.exeption.ProccessingErrorException: Bad credentials',
    );
  });
});
