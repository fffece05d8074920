import type { AxiosResponse } from 'axios';

import { isRefusal, RefusedReadError, UnexpectedReplyError } from './errors';
import type { ApiResponse } from './records';

type Reply<T> = Promise<AxiosResponse<ApiResponse<T>>>;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Resolves to the envelope's `data` (null when the backend sends null). A success status whose
 * body is no envelope, such as a proxy's text page, rejects rather than passing as a payload.
 * A write's refusal passes on as its payload: the write's caller reads its `status`.
 */
export async function unwrapData<T>(pending: Reply<T>): Promise<T | null> {
  const reply = await pending;
  const body: unknown = reply.data;
  if (!isPlainRecord(body) || !('data' in body)) {
    throw new UnexpectedReplyError(reply);
  }
  return (body.data as T | null | undefined) ?? null;
}

/**
 * The record of a body that refuses: the body itself, or its `data`, naming a status not
 * "SUCCESS". At the top of the body only an outcome text counts: a number there would be a
 * transport's status code, which the 2xx reply has already answered.
 */
function refusingRecord(body: unknown): Record<string, unknown> | undefined {
  if (!isPlainRecord(body)) return undefined;
  if (typeof body.status === 'string' && isRefusal(body)) return body;
  return isPlainRecord(body.data) && isRefusal(body.data) ? body.data : undefined;
}

/**
 * As `unwrapData`, for a read: an answer whose `status`, at the top of the body or in its `data`,
 * names an outcome other than "SUCCESS" rejects with `RefusedReadError` and the backend's
 * `message`, so no screen draws a refusal as an empty answer. An answer without `status` is read
 * as it comes.
 */
export async function readData<T>(pending: Reply<T>): Promise<T | null> {
  const reply = await pending;
  const refusing = refusingRecord(reply.data);
  if (refusing !== undefined) throw new RefusedReadError(reply, refusing);
  return unwrapData(Promise.resolve(reply));
}

/**
 * As `readData`, for a read whose payload is a list: null stays null (an empty list), and a
 * payload that is no list rejects, so no screen takes a record for a list.
 */
export async function readList<T>(pending: Reply<T[]>): Promise<T[] | null> {
  const reply = await pending;
  const data = await readData(Promise.resolve(reply));
  if (data !== null && !Array.isArray(data)) throw new UnexpectedReplyError(reply);
  return data;
}
