import type { AxiosResponse } from 'axios';

import { UnexpectedReplyError } from './errors';
import type { ApiResponse } from './records';

/**
 * Resolves to the envelope's `data` (null when the backend sends null). A success status whose
 * body is no envelope, such as a proxy's text page, rejects rather than passing as a payload.
 */
export async function unwrapData<T>(
  pending: Promise<AxiosResponse<ApiResponse<T>>>,
): Promise<T | null> {
  const reply = await pending;
  const body: unknown = reply.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body) || !('data' in body)) {
    throw new UnexpectedReplyError(reply);
  }
  return (body as ApiResponse<T>).data ?? null;
}

/**
 * As `unwrapData`, for a read whose payload is a list: null stays null (an empty list), and a
 * payload that is no list rejects, so no screen takes a record for a list.
 */
export async function unwrapList<T>(
  pending: Promise<AxiosResponse<ApiResponse<T[]>>>,
): Promise<T[] | null> {
  const reply = await pending;
  const data = await unwrapData(Promise.resolve(reply));
  if (data !== null && !Array.isArray(data)) throw new UnexpectedReplyError(reply);
  return data;
}
