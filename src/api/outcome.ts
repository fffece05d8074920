import type { Settlement } from './settlement';

/**
 * What a write came to, as every write hook reports it: succeeded with what proves it (found by
 * the read that settled a lost reply, or not), refused by the backend with its text, or failed
 * with the text of its failure in the endpoint's own error shape.
 */
export type WriteOutcome<T> =
  | { kind: 'succeeded'; value: T; settledByRead: boolean }
  | { kind: 'refused'; text: string }
  | { kind: 'failed'; text: string };

export { SUCCESS_STATUS } from './errors';

/** The outcome of a write whose failure reads as the endpoint's `failureText`. */
export function outcomeOfSettlement<P>(
  settled: Settlement<P>,
  failureText: (error: unknown) => string,
): WriteOutcome<P> {
  switch (settled.kind) {
    case 'done':
      return { kind: 'succeeded', value: settled.proof, settledByRead: settled.settledByRead };
    case 'refused':
      return { kind: 'refused', text: settled.message };
    case 'failed':
      return { kind: 'failed', text: failureText(settled.error) };
  }
}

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
