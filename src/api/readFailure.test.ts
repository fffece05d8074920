/*
 * Checks when readFailure reports a failure and which text that failure then reads as. Each row is
 * a cache state, and errorText turns the reported error into the text a screen would show.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { errorText, NETWORK_ERROR_TEXT } from './errors';
import { readFailure, type ReadState } from './readFailure';

const replyError = (data: unknown) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status: 500,
    data,
  } as AxiosResponse);

describe('readFailure', () => {
  test.each<[string, ReadState<unknown>, string | undefined]>([
    ['the first read running', { status: 'pending', data: undefined, error: null }, undefined],
    ['an answer', { status: 'success', data: [1], error: null }, undefined],
    [
      'a failure without a reply',
      { status: 'error', data: undefined, error: new AxiosError('Network Error') },
      NETWORK_ERROR_TEXT,
    ],
    [
      'a failure with the backend text',
      { status: 'error', data: undefined, error: replyError({ data: { message: 'Down.' } }) },
      'Down.',
    ],
    [
      'an answer without the content drawn',
      { status: 'success', data: { data: 'x' }, error: null },
      NETWORK_ERROR_TEXT,
    ],
    [
      'a later failure with an answer held',
      { status: 'error', data: [1], error: new AxiosError('Network Error') },
      undefined,
    ],
  ])('%s', (_name, read, shown) => {
    // With Array.isArray as the usable check, [1] counts as content but { data: 'x' } does not,
    // although its read succeeded.
    const failed = readFailure(read, Array.isArray);
    // An undefined result passes through the && unchanged, so undefined in a row means that no
    // failure is shown.
    expect(failed && errorText(failed.error, 'nested')).toBe(shown);
  });
});
