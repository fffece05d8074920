import type { StrikeGroup, StrikeTicket } from '../../api/records';

/**
 * The tickets of the group labelled with the chosen draw time whose number holds the search text
 * as one unbroken piece (case and blanks as typed). Where several groups carry the draw time the
 * last one counts; a ticket without a number never shows; no match is an empty list.
 */
export function handleFilter(
  report: readonly StrikeGroup[] | null | undefined,
  drawTime: string | null,
  search: string,
): StrikeTicket[] {
  let shown: StrikeTicket[] = [];
  for (const group of report ?? []) {
    if (drawTime !== null && group.codeTime === drawTime) {
      shown = (group.ticketWinList ?? []).filter(
        (ticket) => typeof ticket.ticketNo === 'string' && ticket.ticketNo.includes(search),
      );
    }
  }
  return shown;
}

/** How a strike list chooses its draw time by itself. */
export type DrawTimeRule =
  /** Only the agent's chip presses change it. */
  | 'keep'
  /** Each time the day's report turns loaded, its first group's draw time is chosen. */
  | 'firstGroup';

/**
 * The chosen draw time after the report's loaded state has been seen: under `firstGroup`, a
 * report that has just turned loaded (its first success, or a success after a failure) chooses
 * its first group, or none when it is empty; a reload of a loaded report keeps the choice.
 */
export function drawTimeAfterLoad(
  rule: DrawTimeRule,
  current: string | null,
  turnedLoaded: boolean,
  report: readonly StrikeGroup[] | null | undefined,
): string | null {
  if (rule !== 'firstGroup' || !turnedLoaded) {
    return current;
  }
  return report?.[0]?.codeTime ?? null;
}

/**
 * One key per shown ticket that stays with the ticket while the search narrows or widens the
 * list, so the ticket keeps its fold wherever it is shown; a number that repeats is told apart by its
 * occurrence.
 */
export function cardKeys(tickets: readonly StrikeTicket[]): string[] {
  const seen = new Map<string, number>();
  return tickets.map((ticket) => {
    const number = String(ticket.ticketNo);
    const occurrence = seen.get(number) ?? 0;
    seen.set(number, occurrence + 1);
    return occurrence === 0 ? number : `${number}#${occurrence}`;
  });
}
