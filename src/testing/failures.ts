import { AxiosError, AxiosHeaders, isAxiosError, type AxiosResponse } from 'axios';

import { NETWORK_ERROR_TEXT, RefusedReplyError } from '../api/errors';

/** A request the backend refused: a reply of `status` whose body is `data`. */
export function replyFailure(data: unknown, status = 400): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data,
  });
}

/**
 * What every endpoint rejects with for a 2xx reply whose `data` names a status other than
 * "SUCCESS": the refusal, with the record's `message`.
 */
export function refusedReply(record: {
  status: string;
  message?: unknown;
  [member: string]: unknown;
}): RefusedReplyError {
  const config = { headers: new AxiosHeaders() };
  const reply = { status: 200, statusText: '', headers: {}, config, data: { data: record } };
  return new RefusedReplyError(reply, record);
}

/** The reply a failure carries, undefined for a failure without one. */
export function replyOf(failure: unknown): AxiosResponse | undefined {
  return isAxiosError(failure) ? failure.response : undefined;
}

/** A request that got no reply at all. */
export function noReplyFailure(): AxiosError {
  return new AxiosError('Network Error', 'ERR_NETWORK');
}

/** The nested error body, with its text in `data.message`. */
export function nestedBody(message: string) {
  return { code: '6000', data: { message } };
}

/**
 * The ways a read can fail, each with the text a screen must show for it: the fixed text when
 * there is no reply or the reply carries no text, else the backend's nested text.
 */
export const READ_FAILURES: [string, AxiosError, string][] = [
  ['no reply', noReplyFailure(), NETWORK_ERROR_TEXT],
  ['a reply without a text', replyFailure('<html>Bad gateway</html>', 502), NETWORK_ERROR_TEXT],
  [
    "the backend's text",
    replyFailure(nestedBody('Invalid request: drawDate.')),
    'Invalid request: drawDate.',
  ],
];
