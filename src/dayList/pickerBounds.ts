import dayjs from 'dayjs';

import type { ServerTime } from '../api/records';

/**
 * The earliest day every date picker of the app offers: the device-local midnight at which
 * 1 January 2023 begins. No ticket, claim, result or report exists before it.
 */
export const MIN_DATE: Date = new Date(2023, 0, 1);

// The latest day a picker offers is each screen's own: one of the clocks below, or the phone's
// moment of the screen's build or last load.

/**
 * The phone's moment of the build, moved on to each moment the backend's clock answered: only
 * when it answered counts, not the time it gave.
 */
export function answeredMomentMaximum(builtAt: Date, answeredAt: number): Date {
  return new Date(Math.max(builtAt.getTime(), answeredAt));
}

/**
 * The phone's moment of the build until the backend's clock has answered, then the backend's
 * today, whether that clock is ahead of the phone's or behind it.
 */
export function backendTimeMaximum(serverTime: ServerTime | null | undefined, builtAt: Date) {
  const backend = serverTime ? dayjs(serverTime.currTime) : undefined;
  return backend?.isValid() ? backend.toDate() : builtAt;
}

/**
 * The instant the world-time service last gave, or, until it has given a usable one, the moment
 * the screen opened.
 */
export function worldTimeMaximum(
  worldTime: { utc_datetime?: unknown } | null,
  openedAt: Date,
): Date {
  const given = worldTime?.utc_datetime;
  const instant = typeof given === 'string' ? new Date(given) : undefined;
  return instant !== undefined && Number.isFinite(instant.getTime()) ? instant : openedAt;
}
