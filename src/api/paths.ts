import { InvalidPathValueError } from './errors';
import type { Id } from './records';

/** How every date that goes into a query is written, in the phone's local time. */
export const QUERY_DATE_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/**
 * A value as one path segment. Percent-encoding keeps ordinary ids and codes as they are and
 * stops "/", "?", "#" or "&" from changing the path; the empty text, "." and ".." would still
 * name another path, so they are refused before anything is sent.
 */
export function pathSegment(value: Id): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new InvalidPathValueError(text);
  }
  return encodeURIComponent(text);
}

/** A value as one query value: encoded whole, so "&", "#" or "=" cannot start another member. */
export function queryValue(value: Id): string {
  return encodeURIComponent(String(value));
}

/**
 * A date as written by `QUERY_DATE_FORMAT`: the space travels as %20 and the digits, "-" and ":"
 * as they are. Anything else is encoded too, so no text can change the query.
 */
export function queryDate(date: string): string {
  return encodeURIComponent(date).replace(/%3A/gi, ':');
}
