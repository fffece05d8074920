import type { ResultDigit, ShownAsSent } from '../../api/records';

/** What a ball shows for a digit that has not been drawn yet. */
const NOT_DRAWN = '__';

/** A drawn digit or number exactly as the backend sent it. */
export function digitText(digit: ResultDigit['digit'] | undefined): string {
  return digit === null || digit === undefined ? NOT_DRAWN : String(digit);
}

/** The winners line; one winner reads "1 winners" like any other count. */
export function winnersText(winners: ShownAsSent | undefined): string {
  return winners === null || winners === undefined ? '-- winners' : `${winners} winners`;
}

/** The chosen day, two blanks and the draw's label: every line shows the day the agent chose. */
export function drawLine(date: string, time: string): string {
  return `${date}  ${time}`;
}
