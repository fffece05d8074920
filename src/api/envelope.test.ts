/*
 * Checks that a 2xx body is read the same way whether it answers a read or a write. One table
 * pairs each body with its outcome, and every row runs twice: straight through `readData`, and as
 * the `send` of a `settleWrite`. Bodies that are no envelope and lists read with `readList` have
 * tables of their own. The failed-read table calls neither reader and hands ready-made failures to
 * `anyErrorText`.
 */
import type { AxiosResponse } from 'axios';

import { nestedBody, noReplyFailure, replyFailure } from '../testing/failures';
import { readData, readList } from './envelope';
import {
  anyErrorText,
  errorText,
  NETWORK_ERROR_TEXT,
  readErrorText,
  RefusedReplyError,
  UnexpectedReplyError,
} from './errors';
import type { ApiResponse } from './records';
import { settleWrite } from './settlement';

/** A 200 reply holding this body, as the client resolves it. */
const answered = <T>(body: unknown) =>
  Promise.resolve({ status: 200, data: body } as AxiosResponse<ApiResponse<T>>);

const REFUSED = 'Refused by the backend.';
/** A record a write's reply may hold, with what would prove a post, a rebet or any other write. */
const RECORD = { ticketId: 41, ticketNo: 'N41', message: 'Done.' };

/** What a 2xx body comes to: its content, or a refusal shown with this text. */
type Reading = { content: unknown } | { refused: string };

// Every 2xx body is read one way, whether it answers a read or a write.
const bodies: [string, unknown, Reading][] = [
  ['no status', { data: RECORD }, { content: RECORD }],
  ['"SUCCESS" at the top', { status: 'SUCCESS', data: RECORD }, { content: RECORD }],
  [
    '"SUCCESS" in data',
    { data: { ...RECORD, status: 'SUCCESS' } },
    { content: { ...RECORD, status: 'SUCCESS' } },
  ],
  [
    '"SUCCESS" at the top and in data',
    { status: 'SUCCESS', message: 'ok', data: { ...RECORD, status: 'SUCCESS' } },
    { content: { ...RECORD, status: 'SUCCESS' } },
  ],
  [
    'status null in data',
    { data: { ...RECORD, status: null } },
    { content: { ...RECORD, status: null } },
  ],
  ['a status code at the top', { status: 200, data: RECORD }, { content: RECORD }],
  [
    'a number as the status in data',
    { data: { ...RECORD, status: 1 } },
    { content: { ...RECORD, status: 1 } },
  ],
  ['data null', { data: null }, { content: null }],
  ['data null under "SUCCESS" at the top', { status: 'SUCCESS', data: null }, { content: null }],
  [
    '"FAILED" at the top, data null',
    { status: 'FAILED', message: REFUSED, data: null },
    { refused: REFUSED },
  ],
  [
    '"FAILED" at the top over a record',
    { status: 'FAILED', message: REFUSED, data: RECORD },
    { refused: REFUSED },
  ],
  [
    '"FAILED" at the top over "SUCCESS" in data',
    { status: 'FAILED', message: REFUSED, data: { ...RECORD, status: 'SUCCESS' } },
    { refused: REFUSED },
  ],
  [
    '"FAILED" at the top, no data member',
    { status: 'FAILED', message: REFUSED },
    { refused: REFUSED },
  ],
  [
    '"FAILED" at the top without a message',
    { status: 'FAILED', data: null },
    { refused: NETWORK_ERROR_TEXT },
  ],
  [
    '"FAILED" in data',
    { data: { status: 'FAILED', message: REFUSED, ticketNo: null } },
    { refused: REFUSED },
  ],
  [
    '"FAILED" in data under "SUCCESS" at the top',
    { status: 'SUCCESS', data: { status: 'FAILED', message: REFUSED } },
    { refused: REFUSED },
  ],
  [
    '"FAILED" in data without a message',
    { data: { status: 'FAILED', ticketNo: null } },
    { refused: NETWORK_ERROR_TEXT },
  ],
  [
    '"FAILED" with a blank message',
    { data: { status: 'FAILED', message: ' ' } },
    { refused: NETWORK_ERROR_TEXT },
  ],
  [
    'another status in data',
    { data: { status: 'DENIED', message: REFUSED } },
    { refused: REFUSED },
  ],
  [
    '"success" in lower case',
    { data: { status: 'success', message: REFUSED } },
    { refused: REFUSED },
  ],
];

// A refusal is looked for at the top, then in `data`, and both before the check for a `data`
// member. So "FAILED" over "SUCCESS" in data is refused, and "FAILED" with no `data` at all is
// still a refusal, not an unexpected reply. A number or null names no outcome: a status of 200 or
// 1 leaves the content standing.
describe.each(bodies)('a 2xx body with %s', (_name, body, reading) => {
  test('answering a read', async () => {
    const read = readData(answered(body));
    if ('content' in reading) {
      // The whole `data` is compared, so a status inside it must stay in the content and not be
      // stripped.
      await expect(read).resolves.toEqual(reading.content);
      return;
    }
    // Turns the rejection into a value to inspect. Had the read resolved, its content would land
    // here and fail the instance check.
    const failure = await read.catch((error: unknown) => error);
    // The error keeps its text in `refusal`, with a blank counted as none: a message of ' '
    // becomes undefined, and the readers below then fall back to the fixed text.
    expect(failure).toBeInstanceOf(RefusedReplyError);
    // Where the read's content would stand, and whatever the operation's error shape.
    expect(anyErrorText(failure)).toBe(reading.refused);
    expect(errorText(failure, 'nested')).toBe(reading.refused);
    expect(errorText(failure, 'flat')).toBe(reading.refused);
  });

  test('answering a write', async () => {
    // Finds nothing when called, so it can never turn an unproven write into a success.
    const readBack = jest.fn(() => Promise.resolve(undefined));
    const settled = await settleWrite(
      {
        send: () => readData(answered(body)),
        // A null payload becomes undefined, a reply that proves nothing; a record is handed on as
        // its own proof.
        proofOf: (reply) => reply ?? undefined,
        readBack,
      },
      anyErrorText,
    );
    if ('refused' in reading) {
      // The backend answered: nothing is read back to tell.
      expect(settled).toEqual({ kind: 'refused', text: reading.refused });
      expect(readBack).not.toHaveBeenCalled();
    } else if (reading.content === null) {
      // A success without what proves the write may hide one done: it is read back.
      expect(settled.kind).toBe('failed');
      // One read-back, no more: it finds nothing, so the write ends as failed.
      expect(readBack).toHaveBeenCalledTimes(1);
    } else {
      // `settledByRead` is false because the reply alone settled the write.
      expect(settled).toEqual({ kind: 'succeeded', value: reading.content, settledByRead: false });
      expect(readBack).not.toHaveBeenCalled();
    }
  });
});

// The text, the list and null are not plain records, and `{ message: 'ok' }` is one without a
// `data` member. None of them names a refusal, so all four get as far as the envelope check in
// `readData`.
test.each<[string, unknown]>([
  ['a text page', '<html>Sign in</html>'],
  ['a body without data', { message: 'ok' }],
  ['a bare list', [1, 2]],
  ['JSON null', null],
])('a 2xx with %s is no answer, and shows the fixed text', async (_name, body) => {
  const failure = await readData(answered(body)).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(UnexpectedReplyError);
  // The error's own message, "Reply of status 200 is not an envelope", stays off the screen, since
  // this is not a failure that carries a backend text.
  expect(anyErrorText(failure)).toBe(NETWORK_ERROR_TEXT);
});

// The nested place is tried first and the flat one second, so a body with both texts shows
// 'nested'. A blank text counts as none, and a page of text has neither place to look in.
describe('a failed read shows the backend text in either error shape', () => {
  test.each<[string, unknown, string]>([
    ['the flat body', replyFailure({ message: 'Broken here.' }, 500), 'Broken here.'],
    ['the nested body', replyFailure(nestedBody('No such day.'), 500), 'No such day.'],
    [
      'both: the nested text',
      replyFailure({ message: 'flat', data: { message: 'nested' } }, 500),
      'nested',
    ],
    ['a body without a text', replyFailure({ code: '5000', data: null }, 500), NETWORK_ERROR_TEXT],
    ['a blank text', replyFailure({ message: '  ' }, 500), NETWORK_ERROR_TEXT],
    ['a gateway page', replyFailure('<html>Bad gateway</html>', 502), NETWORK_ERROR_TEXT],
    ['no reply', noReplyFailure(), NETWORK_ERROR_TEXT],
  ])('%s', (_name, failure, shown) => {
    expect(anyErrorText(failure)).toBe(shown);
  });
});

describe('a list read', () => {
  test.each<[string, unknown, unknown]>([
    ['a list', { data: [{ id: 1 }] }, [{ id: 1 }]],
    ['an empty list', { data: [] }, []],
    ['a null list (an empty answer)', { data: null }, null],
    ['a list under status "SUCCESS"', { status: 'SUCCESS', data: [{ id: 1 }] }, [{ id: 1 }]],
  ])('%s is its content', async (_name, body, content) => {
    await expect(readList(answered<unknown[]>(body))).resolves.toEqual(content);
  });

  // `readData` runs before the array test, and that decides the error class. `{ id: 1 }` passes it
  // as content and fails only as a non-list, while a refusal is thrown first. The refusal at the
  // top holds an empty list, which would otherwise pass as a day with no rows.
  test.each<[string, unknown, new (...args: never[]) => Error]>([
    ['a record without status, no list', { data: { id: 1 } }, UnexpectedReplyError],
    ['a text instead of a list', { data: 'none' }, UnexpectedReplyError],
    [
      'a refusal in place of the list',
      { data: { status: 'FAILED', message: REFUSED } },
      RefusedReplyError,
    ],
    ['a refusal at the top', { status: 'FAILED', message: REFUSED, data: [] }, RefusedReplyError],
  ])('%s is a failed read', async (_name, body, kind) => {
    const failure = await readList(answered<unknown[]>(body)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    // Only a refusal has a backend text to check; for the other rows the class is enough.
    if (kind === RefusedReplyError) expect(readErrorText(failure, 'flat')).toBe(REFUSED);
  });
});
