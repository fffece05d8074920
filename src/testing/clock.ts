/** Everything Jest's fake timers can stand in for, but the date. */
const ALL_BUT_THE_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Stops the phone's date at `at` while timers keep running as usual, so a screen that opens on
 * the phone's day opens on this one whenever the test runs. `jest.useRealTimers()` lets it go.
 */
export function pinDate(at: Date): void {
  jest.useFakeTimers({ now: at, doNotFake: [...ALL_BUT_THE_DATE] });
}

/**
 * Runs every test of the suite on Jest's fake timers, on a clock that stands still unless the
 * test moves it: a wait (`waitFor`, `findBy…`) then moves the clock only as far as it needs, so
 * it never runs out on a loaded machine. Call it at the top of a suite.
 */
export function runOnStillClock(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}
