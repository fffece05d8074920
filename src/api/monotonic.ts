/** Milliseconds from an arbitrary origin that only ever move forward, however the phone's clock is set. */
export type MonotonicNow = () => number;

export const monotonicNow: MonotonicNow = () => globalThis.performance.now();
