/** What a screen knows of one read: the cache's state of it. */
export interface ReadState<T> {
  status: 'pending' | 'error' | 'success';
  data: T | undefined;
  error: unknown;
}

/** A read's failure to show, with the failure's error (none for an answer without content). */
export interface ReadFailed {
  error: unknown;
}

/**
 * What a screen shows where a read's content would stand: undefined while the read runs for the
 * first time or holds content to show, else the failure. A read that failed says so, and so does
 * an answer without the content the screen draws (`usable`; it has no error, so the fixed text
 * stands), so no figure or empty state stands in for a read that never succeeded. Content held
 * from an earlier success stays shown when a later attempt fails.
 */
export function readFailure<T>(
  read: ReadState<T>,
  usable: (data: T) => boolean = () => true,
): ReadFailed | undefined {
  if (read.data !== undefined && usable(read.data)) return undefined;
  if (read.status === 'error') return { error: read.error };
  return read.status === 'success' ? { error: undefined } : undefined;
}
