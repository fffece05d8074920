/**
 * What a write came to. A write whose reply may be lost is settled into it (see ./settlement),
 * and the write hooks hand it on as it is to the screen that shows it.
 */
export type WriteOutcome<T> =
  /** Done, with what proves it: its reply proved it, or a read found it done. */
  | { kind: 'succeeded'; value: T; settledByRead: boolean }
  /**
   * A success reply naming another outcome than success: the backend refused, in these words (the
   * fixed network-error text when it sent none).
   */
  | { kind: 'refused'; text: string }
  /**
   * An error reply, or a lost reply that the read did not find done (or could not tell), with the
   * text of its failure (the fixed network-error text when the backend sent none).
   */
  | { kind: 'failed'; text: string };

export { SUCCESS_STATUS } from './errors';

/** What a write's mutation holds of it, as the cache reports it. */
export interface WriteMutationState<T> {
  data: WriteOutcome<T> | undefined;
  isError: boolean;
  error: unknown;
}

/**
 * What a write has come to so far: its outcome once settled, or undefined while it is on its way
 * or not sent. A write never fails by itself (a failure is its outcome); should its request throw
 * all the same, it is shown as failed with `failureText` of what it threw.
 */
export function outcomeOfMutation<T>(
  { data, isError, error }: WriteMutationState<T>,
  failureText: (error: unknown) => string,
): WriteOutcome<T> | undefined {
  return data ?? (isError ? thrownOutcome(error, failureText) : undefined);
}

/** The outcome of a write whose request threw, with `failureText` of what it threw. */
export function thrownOutcome(
  error: unknown,
  failureText: (error: unknown) => string,
): WriteOutcome<never> {
  return { kind: 'failed', text: failureText(error) };
}
