import type { AxiosResponse } from 'axios';

import { readData, readList, unwrapData } from './envelope';
import {
  anyErrorText,
  errorText,
  NETWORK_ERROR_TEXT,
  readErrorText,
  RefusedReadError,
  UnexpectedReplyError,
} from './errors';
import type { ApiResponse } from './records';

/** A 200 reply holding this body, as the client resolves it. */
const answered = <T>(body: unknown) =>
  Promise.resolve({ status: 200, data: body } as AxiosResponse<ApiResponse<T>>);

const REFUSED = 'Refused by the backend.';

describe('a read takes its answer apart', () => {
  test.each<[string, unknown, unknown]>([
    [
      'status "SUCCESS" in data',
      { data: { status: 'SUCCESS', message: 'ok' } },
      { status: 'SUCCESS', message: 'ok' },
    ],
    [
      'status "SUCCESS" at the top',
      { status: 'SUCCESS', data: { creditRemain: 5 } },
      { creditRemain: 5 },
    ],
    ['no status', { data: { creditRemain: 5 } }, { creditRemain: 5 }],
    ['status null', { data: { status: null, pkgName: 'P' } }, { status: null, pkgName: 'P' }],
    ['data null', { data: null }, null],
    ['a status code at the top', { status: 200, data: { creditRemain: 5 } }, { creditRemain: 5 }],
  ])('an answer with %s is its content', async (_name, body, content) => {
    await expect(readData(answered(body))).resolves.toEqual(content);
  });

  test.each<[string, unknown, string | undefined]>([
    ['"FAILED" with a message in data', { data: { status: 'FAILED', message: REFUSED } }, REFUSED],
    ['"FAILED" without a message', { data: { status: 'FAILED', ticketNo: null } }, undefined],
    ['"FAILED" with a blank message', { data: { status: 'FAILED', message: ' ' } }, undefined],
    ['another status', { data: { status: 'DENIED', message: REFUSED } }, REFUSED],
    [
      '"FAILED" at the top of the body',
      { status: 'FAILED', message: REFUSED, data: null },
      REFUSED,
    ],
    ['"FAILED" at the top, no data member', { status: 'FAILED', message: REFUSED }, REFUSED],
    [
      '"FAILED" in data under "SUCCESS" at the top',
      { status: 'SUCCESS', data: { status: 'FAILED', message: REFUSED } },
      REFUSED,
    ],
  ])('an answer with %s is a failed read', async (_name, body, backendText) => {
    const failure = await readData(answered(body)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RefusedReadError);
    expect(readErrorText(failure, 'nested')).toBe(backendText);
    expect(readErrorText(failure, 'flat')).toBe(backendText);
    // Every screen's failure view shows the backend's text, else the fixed one.
    const shown = backendText ?? NETWORK_ERROR_TEXT;
    expect(anyErrorText(failure)).toBe(shown);
    expect(errorText(failure, 'nested')).toBe(shown);
    expect(errorText(failure, 'flat')).toBe(shown);
  });

  test.each<[string, unknown]>([
    ['a text page', '<html>Sign in</html>'],
    ['a body without data', { message: 'ok' }],
    ['a bare list', [1, 2]],
    ['JSON null', null],
  ])('%s is no answer, and shows the fixed text', async (_name, body) => {
    const failure = await readData(answered(body)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnexpectedReplyError);
    expect(anyErrorText(failure)).toBe(NETWORK_ERROR_TEXT);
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

  test.each<[string, unknown, new (...args: never[]) => Error]>([
    ['a record without status, no list', { data: { id: 1 } }, UnexpectedReplyError],
    ['a text instead of a list', { data: 'none' }, UnexpectedReplyError],
    [
      'a refusal in place of the list',
      { data: { status: 'FAILED', message: REFUSED } },
      RefusedReadError,
    ],
    ['a refusal at the top', { status: 'FAILED', message: REFUSED, data: [] }, RefusedReadError],
  ])('%s is a failed read', async (_name, body, kind) => {
    await expect(readList(answered<unknown[]>(body))).rejects.toBeInstanceOf(kind);
  });
});

describe('a write', () => {
  test('passes a refusal on as its payload, for its caller to read', async () => {
    const refusal = { status: 'FAILED', message: REFUSED, ticketNo: null };
    await expect(unwrapData(answered({ data: refusal }))).resolves.toEqual(refusal);
  });
});
