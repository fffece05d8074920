// The backend's clock as the betting screens run it: the last server time read, moved on by the
// time that has passed since, measured on a monotonic clock so that a change of the phone's
// own clock neither opens nor keeps a draw.

import { monotonicNow, type MonotonicNow } from '../../api/monotonic';
import { toInstant } from './openDraw';

/** A server time reading: the backend's instant and the monotonic moment it stood for. */
export interface ServerClock {
  /** The backend's time, milliseconds since the epoch, at `readAt`. */
  instant: number;
  /** `monotonicNow()` at the moment the reading stood for. */
  readAt: number;
}

/**
 * A clock from a server time text. `ageMs` is how long ago the reading was taken (a value
 * served from the cache was read earlier than the screen sees it). Undefined for a text that
 * cannot be read, so no draw counts as open.
 */
function serverClockFrom(
  currTime: string,
  ageMs: number,
  now: MonotonicNow,
): ServerClock | undefined {
  const instant = toInstant(currTime);
  if (Number.isNaN(instant)) return undefined;
  return { instant, readAt: now() - Math.max(ageMs, 0) };
}

/** The backend's time now, by the reading plus the monotonic time elapsed since it. */
export function serverNow(
  clock: ServerClock | undefined,
  now: MonotonicNow = monotonicNow,
): number | undefined {
  return clock && clock.instant + (now() - clock.readAt);
}

// One anchor per reading, made the first time the reading is used, so the clock keeps running
// from that moment however often the screen asks.
const anchors = new WeakMap<object, ServerClock | undefined>();

/**
 * The clock of one server-time reading. `receivedAt` is the wall-clock moment the cache
 * received it, so a reading served from an earlier visit starts as old as it is; from its first
 * use on, the clock runs by the monotonic clock only.
 */
export function clockOfReading(
  reading: { currTime: string },
  receivedAt: number,
  now: MonotonicNow = monotonicNow,
): ServerClock | undefined {
  if (!anchors.has(reading)) {
    const age = receivedAt > 0 ? Date.now() - receivedAt : 0;
    anchors.set(reading, serverClockFrom(reading.currTime, age, now));
  }
  return anchors.get(reading);
}
