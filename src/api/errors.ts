import { isAxiosError, type AxiosResponse } from 'axios';

import type { ApiErrorShape } from './records';

/** Shown wherever an error text is due but the failure carries none: no reply, or no text. */
export const NETWORK_ERROR_TEXT = 'Network error. Please check your connection and try again.';

/** How the backend opens a nested text that reports a failure inside its processing. */
const PROCESSING_FAILED_PREFIX =
  'Request processing failed; nested exception is com.korvantis.base.common.exeption.ProccessingErrorException: ';

/** The full text the backend sends for a processing failure with this reason. */
export function processingFailedText(reason: string): string {
  return PROCESSING_FAILED_PREFIX + reason;
}

/** A value that may not go into a request path; nothing was sent. */
export class InvalidPathValueError extends Error {
  constructor(readonly value: string) {
    super(`Not a usable path value: ${JSON.stringify(value)}`);
    this.name = 'InvalidPathValueError';
  }
}

/** A request that had no reply within the time limit; it counts as a failure without a reply. */
export class TimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`No reply within ${limitMs} ms`);
    this.name = 'TimeLimitError';
  }
}

/** A success status whose body is not the backend's envelope (no `data` member). */
export class UnexpectedReplyError extends Error {
  constructor(readonly reply: AxiosResponse) {
    super(`Reply of status ${reply.status} is not an envelope`);
    this.name = 'UnexpectedReplyError';
  }
}

/**
 * A 2xx reply whose `status` names an outcome other than "SUCCESS": the backend answered, and
 * refused. A read so answered has no content to show, not an empty one; a write so answered was
 * not done, and nothing needs reading back to tell.
 */
export class RefusedReplyError extends Error {
  /** The backend's text for the refusal; undefined when it sent none. */
  readonly refusal: string | undefined;

  constructor(
    readonly reply: AxiosResponse,
    refusing: { message?: unknown },
  ) {
    const refusal = usableText(refusing.message);
    super(refusal ?? `Reply of status ${reply.status} refuses the request`);
    this.name = 'RefusedReplyError';
    this.refusal = refusal;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The parsed body of the reply a failure carries; undefined for a failure without a reply. */
function errorReplyBody(error: unknown): unknown {
  return isAxiosError(error) ? error.response?.data : undefined;
}

function usableText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The backend's error text at the place the operation's shape names (`message`, or `message`
 * of `data`), or undefined when the failure has no reply or the body lacks that text.
 */
export function readErrorText(error: unknown, shape: ApiErrorShape): string | undefined {
  // A refusal carries its text in the success body, whatever the operation's error shape.
  if (error instanceof RefusedReplyError) return error.refusal;
  const body = errorReplyBody(error);
  if (!isRecord(body)) return undefined;
  if (shape === 'flat') return usableText(body.message);
  return isRecord(body.data) ? usableText(body.data.message) : undefined;
}

/** The text to show for a failure: the backend's own, else the fixed network-error text. */
export function errorText(error: unknown, shape: ApiErrorShape): string {
  return readErrorText(error, shape) ?? NETWORK_ERROR_TEXT;
}

/**
 * The text to show for a failure of an operation whose error shape is not fixed (the reads, the
 * printed mark): the backend's text in either shape, else the fixed network-error text.
 */
export function anyErrorText(error: unknown): string {
  return readErrorText(error, 'nested') ?? errorText(error, 'flat');
}

/** The status of an `ActionResult` that reports success. */
export const SUCCESS_STATUS = 'SUCCESS';

/**
 * Whether a record of a 2xx reply names an outcome other than "SUCCESS", which makes the reply
 * a refusal. Only a text names an outcome: a record without `status`, or with a null or a number
 * there (a transport's status code), names none.
 */
export function isRefusal(record: { status?: unknown }): boolean {
  return typeof record.status === 'string' && record.status !== SUCCESS_STATUS;
}

/** The `code` of a nested error body (the claim lookup acts on "6000"), if there is one. */
export function nestedErrorCode(error: unknown): string | undefined {
  const body = errorReplyBody(error);
  if (!isRecord(body)) return undefined;
  const { code } = body;
  if (typeof code === 'number') return String(code);
  return typeof code === 'string' ? code : undefined;
}
