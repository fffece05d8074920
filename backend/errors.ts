// Failures of the stand-in backend and the two error body shapes the app reads: flat, with the
// text in `message`, or nested, with a `code` and the text in `data.message`. Each operation has
// one shape, named in its route's config.
import type { ApiErrorShape, FlatApiError, NestedApiError } from '../src/api/records';

/**
 * How the backend's processing layer reports a refusal inside a nested error body.
 * @internal The tests spell the refusals' texts with it.
 */
export const PROCESSING_PREFIX =
  'Request processing failed; nested exception is com.korvantis.base.common.exeption.ProccessingErrorException: ';

/** The code of a refusal by the backend's rules; the claim lookup acts on it alone. */
const PROCESSING_CODE = '6000';

export class ApiFailure extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly code: string,
    /** A refusal by the rules: nested bodies carry it behind the processing prefix. */
    readonly processing = false,
  ) {
    super(message);
  }
}

/** A refusal by the backend's rules (draw closed, over credit, bad credentials ...). */
export function refusal(reason: string, statusCode = 400): ApiFailure {
  return new ApiFailure(statusCode, reason, PROCESSING_CODE, true);
}

/** A request that is malformed: missing fields, wrong types, unreadable values. */
export function badRequest(message: string): ApiFailure {
  return new ApiFailure(400, message, '4000');
}

export function notFound(message: string): ApiFailure {
  return new ApiFailure(404, message, '4040');
}

export function unauthorized(): ApiFailure {
  return new ApiFailure(401, 'Full authentication is required to access this resource.', '4010');
}

export function errorBody(
  shape: ApiErrorShape,
  failure: ApiFailure,
): FlatApiError | NestedApiError {
  if (shape === 'flat') {
    return { message: failure.message };
  }
  const message = failure.processing ? PROCESSING_PREFIX + failure.message : failure.message;
  return { code: failure.code, data: { message } };
}
