import type { AxiosResponse } from 'axios';

import { isRefusal, RefusedReplyError, UnexpectedReplyError } from './errors';
import type { ApiResponse } from './records';

type Reply<T> = Promise<AxiosResponse<ApiResponse<T>>>;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record of a body that refuses: the body itself, or its `data`, naming a status not "SUCCESS". */
function refusingRecord(body: unknown): Record<string, unknown> | undefined {
  if (!isPlainRecord(body)) return undefined;
  if (isRefusal(body)) return body;
  return isPlainRecord(body.data) && isRefusal(body.data) ? body.data : undefined;
}

/**
 * The payload of a 2xx reply, taken apart the same way for every operation, read or write. A
 * body whose `status`, at its top or in its `data`, names an outcome other than "SUCCESS"
 * rejects with `RefusedReplyError` and that record's `message`, whatever else it holds: no screen
 * draws a refused read as an empty answer, and no refused write passes for one done. A body that
 * is no envelope (no `data` member, such as a proxy's text page) rejects with
 * `UnexpectedReplyError`. Otherwise it resolves to the envelope's `data`, null when the backend
 * sends null.
 */
export async function readData<T>(pending: Reply<T>): Promise<T | null> {
  const reply = await pending;
  const body: unknown = reply.data;
  const refusing = refusingRecord(body);
  if (refusing !== undefined) throw new RefusedReplyError(reply, refusing);
  if (!isPlainRecord(body) || !('data' in body)) throw new UnexpectedReplyError(reply);
  return (body.data as T | null | undefined) ?? null;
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
