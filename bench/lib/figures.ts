// How every bench states a figure: its median, the spread of the runs behind it and its goal.
// A comparison of a small and a large case is the median of the ratios of interleaved pairs, so
// a change in the machine's load between two measurements weighs on both of a pair alike. Only
// a missed goal that is enforced fails the run.

export interface Goal {
  /** The most the figure may be. */
  atMost: number;
  /**
   * False while the work that reaches this goal is still pending: the figure and its goal are
   * printed, and a miss does not fail the run. Set it true once the app reaches the goal.
   */
  enforced: boolean;
}

export interface Spread {
  median: number;
  /** The first and third quartiles. */
  q1: number;
  q3: number;
  min: number;
  max: number;
  count: number;
}

/** The value `fraction` (0 to 1) of the way through the sorted values, between neighbours. */
function quantile(sorted: readonly number[], fraction: number): number {
  const at = (sorted.length - 1) * fraction;
  const below = sorted[Math.floor(at)];
  return below + (sorted[Math.ceil(at)] - below) * (at - Math.floor(at));
}

export function spreadOf(values: readonly number[]): Spread {
  if (values.length === 0) {
    throw new Error('A figure needs at least one measurement.');
  }
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    q1: quantile(sorted, 0.25),
    q3: quantile(sorted, 0.75),
    min: sorted[0],
    max: sorted[sorted.length - 1],
    count: sorted.length,
  };
}

export type Format = (value: number) => string;

export const inMs: Format = (value) => `${value.toFixed(0)} ms`;
export const plain =
  (digits: number): Format =>
  (value) =>
    value.toFixed(digits);
/** Bytes in decimal kilobytes (1 KB = 1,000 bytes), as the goals are written. */
export const inKB: Format = (bytes) => `${(bytes / 1_000).toFixed(1)} KB`;

function verdict(value: number, goal: Goal, format: Format): string {
  const met = value <= goal.atMost;
  const stated = `goal <= ${format(goal.atMost)}`;
  if (goal.enforced) {
    return `${stated}: ${met ? 'met' : 'MISSED'}`;
  }
  return met
    ? `${stated}: met (still marked pending: enforce it)`
    : `${stated}: not met yet (pending work; does not fail the run)`;
}

/**
 * Prints one figure with what it was taken over and its spread (none for an exact count), and
 * its goal: a missed enforced goal fails the run.
 */
export function reportFigure(
  name: string,
  { value, over, spread }: { value: number; over: string; spread?: Spread },
  format: Format,
  goal?: Goal,
): void {
  const range = (low: number, high: number) => `${format(low)} to ${format(high)}`;
  const spreadText = spread
    ? `; IQR ${range(spread.q1, spread.q3)}, range ${range(spread.min, spread.max)}`
    : '';
  const goalText = goal ? `; ${verdict(value, goal, format)}` : '';
  if (goal?.enforced && !(value <= goal.atMost)) {
    process.exitCode = 1;
  }
  console.log(`${name}: ${format(value)} (${over}${spreadText})${goalText}`);
}

/** Prints the median of a figure's runs, as `reportFigure` does. */
export function reportMedian(
  name: string,
  runs: readonly number[],
  format: Format,
  goal?: Goal,
): void {
  const spread = spreadOf(runs);
  reportFigure(
    name,
    { value: spread.median, over: `median of ${runs.length}`, spread },
    format,
    goal,
  );
}

/** A ratio stands on at least this many pairs. */
export const MIN_PAIRS = 9;

/** Each figure's times, the small case's and the large case's, in the order of the pairs. */
export type PairedTimes<Name extends string> = Record<Name, { small: number[]; large: number[] }>;

/**
 * Measures `pairs` pairs, each the small case and then at once the large case, on the same page
 * state. `warmUp` runs first, unmeasured. Each case gives one time per figure name.
 */
export async function measurePairs<Name extends string>({
  pairs,
  small,
  large,
  warmUp,
}: {
  pairs: number;
  small: () => Promise<Record<Name, number>>;
  large: () => Promise<Record<Name, number>>;
  warmUp?: () => Promise<unknown>;
}): Promise<PairedTimes<Name>> {
  if (pairs < MIN_PAIRS) {
    throw new Error(`A ratio needs at least ${MIN_PAIRS} pairs, not ${pairs}.`);
  }
  await warmUp?.();
  const times = {} as PairedTimes<Name>;
  for (let pair = 0; pair < pairs; pair += 1) {
    const smallTimes = await small();
    const largeTimes = await large();
    for (const name of Object.keys(smallTimes) as Name[]) {
      times[name] ??= { small: [], large: [] };
      times[name].small.push(smallTimes[name]);
      times[name].large.push(largeTimes[name]);
    }
  }
  return times;
}

/**
 * Prints the medians of the small and the large case and the median of the pairs' ratios with
 * their spread; the ratio's goal decides the run.
 */
export function reportRatio(
  name: string,
  { small, large }: { small: readonly number[]; large: readonly number[] },
  { smallCase, largeCase, goal }: { smallCase: string; largeCase: string; goal: Goal },
): void {
  reportMedian(`${name}, ${smallCase}`, small, inMs);
  reportMedian(`${name}, ${largeCase}`, large, inMs);
  const ratios = large.map((time, pair) => time / small[pair]);
  const spread = spreadOf(ratios);
  reportFigure(
    `${name}, ratio`,
    { value: spread.median, over: `median of ${ratios.length} pairs`, spread },
    plain(2),
    goal,
  );
}
