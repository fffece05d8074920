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

/** The moment a still clock starts at unless told: a fixed one, never the real date or hour. */
export const STILL_CLOCK_START = new Date(2024, 4, 1, 9, 0, 0);

/**
 * Runs every test of the suite on Jest's fake timers, on a clock that stands still at `now`
 * unless the test moves it: a wait (`waitFor`, `findBy…`) then moves the clock only as far as it
 * needs, so it never runs out on a loaded machine. Call it at the top of a suite.
 */
export function runOnStillClock(now: Date = STILL_CLOCK_START): void {
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());
}
