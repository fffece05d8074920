import { AxiosError, AxiosHeaders } from 'axios';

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

/** A request that got no reply at all. */
export function noReplyFailure(): AxiosError {
  return new AxiosError('Network Error', 'ERR_NETWORK');
}

/** The nested error body, with its text in `data.message`. */
export function nestedBody(message: string) {
  return { code: '6000', data: { message } };
}
