// The draw windows by the backend's clock, shared by the PCSO and STL betting screens: which
// draw the open-draw check chooses, which chips may be pressed, and when the answer changes.

import dayjs from 'dayjs';

import type { DrawSlot, Id } from '../../api/records';

/** The members of a draw that its window and its label need. */
export type DrawWindow = Pick<DrawSlot, 'id' | 'drawTime' | 'startTime' | 'endTime'>;

/**
 * A backend date-time text as an instant in milliseconds (NaN when it cannot be read). All four
 * texts (start, end, draw and server time) go through this one parser so they compare alike.
 */
export function toInstant(text: string): number {
  return dayjs(text).valueOf();
}

/** The chosen draw's mark in the store: its draw time as "h mm A" ("2 05 PM"). */
export function drawTimeLabel(drawTime: string): string {
  return dayjs(drawTime).format('h mm A');
}

/**
 * The draw the open-draw check chooses: the first, in the backend's order, whose window holds
 * `now` strictly (a start or end equal to `now`, to the millisecond, does not count). None
 * while no server time is held.
 */
export function findOpenDraw<T extends DrawWindow>(
  draws: readonly T[] | null | undefined,
  now: number | undefined,
): T | undefined {
  if (now === undefined || Number.isNaN(now) || !draws) return undefined;
  return draws.find((draw) => toInstant(draw.startTime) < now && now < toInstant(draw.endTime));
}

/** Whether `now` lies in the draw's window with both edges included (the chips' test). */
function isInWindow(draw: DrawWindow, now: number | undefined): boolean {
  if (now === undefined || Number.isNaN(now)) return false;
  return toInstant(draw.startTime) <= now && now <= toInstant(draw.endTime);
}

/**
 * Whether a draw chip can be pressed: its window holds the server time (edges included), and
 * either no lines are listed or the lines belong to this draw, so listed lines never move to
 * another draw by a chip.
 */
export function isChipEnabled(
  draw: DrawWindow,
  now: number | undefined,
  listIsEmpty: boolean,
  headerDrawId: Id | undefined,
): boolean {
  return isInWindow(draw, now) && (listIsEmpty || draw.id === headerDrawId);
}

/** Whether a chip shows as the chosen draw: the store's time mark and the header's draw agree. */
export function isChipSelected(
  draw: DrawWindow,
  chosenTime: string,
  headerDrawId: Id | undefined,
): boolean {
  return chosenTime === drawTimeLabel(draw.drawTime) && headerDrawId === draw.id;
}

/** The name of the draw with this id, searching the whole list; "" when there is none. */
export function drawNameOf(
  draws: readonly Pick<DrawSlot, 'id' | 'name'>[] | null | undefined,
  drawId: Id | undefined,
): string {
  return draws?.find((draw) => draw.id === drawId)?.name ?? '';
}

// setTimeout keeps delays in a signed 32-bit count of milliseconds.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * Milliseconds from `now` until the next window edge: a window opens at its start, stops
 * counting as open for the check at its end, and, its edges being included for the chips,
 * disables its chip just after. Undefined when no window will change any more.
 */
export function msUntilNextWindowEdge(
  draws: readonly DrawWindow[] | null | undefined,
  now: number | undefined,
): number | undefined {
  if (!draws || now === undefined || Number.isNaN(now)) return undefined;
  let next = Number.POSITIVE_INFINITY;
  for (const draw of draws) {
    const end = toInstant(draw.endTime);
    for (const edge of [toInstant(draw.startTime), end, end + 1]) {
      if (edge > now && edge < next) next = edge;
    }
  }
  return Number.isFinite(next) ? Math.min(next - now, LONGEST_TIMER_MS) : undefined;
}
