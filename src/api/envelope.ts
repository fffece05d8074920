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
