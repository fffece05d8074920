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
