// Wall-clock helpers of the stand-in backend. The backend speaks local time without a zone
// ("YYYY-MM-DDTHH:mm:ss"), which the app's date library reads as the phone's local time; the
// demo and the browser tests run the app and the backend on one machine, so both share a zone.

const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

export function minutes(count: number): number {
  return count * MINUTE_MS;
}

/** The backend's clock: real time plus an offset that the test control can move. */
export class Clock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  offset(): number {
    return this.offsetMs;
  }

  setOffset(offsetMs: number): void {
    this.offsetMs = offsetMs;
  }

  /** Moves the clock so that it reads `instantMs` now and keeps running from there. */
  setNow(instantMs: number): void {
    this.offsetMs = instantMs - Date.now();
  }
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "YYYY-MM-DDTHH:mm:ss" in local time. */
export function toLocalIso(instantMs: number): string {
  const d = new Date(instantMs);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** "YYYYMMDD" of the local calendar day, as used in draw ids and ticket numbers. */
export function dayStamp(instantMs: number): string {
  const d = new Date(instantMs);
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
}

/** Local midnight that begins the day holding `instantMs`. */
export function startOfDay(instantMs: number): number {
  const d = new Date(instantMs);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Local midnight `days` calendar days after the day holding `instantMs` (negative: before). */
export function addDays(instantMs: number, days: number): number {
  const d = new Date(instantMs);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

/** The local instant `hour`:`minute` on the day that begins at `dayStartMs`. */
export function atTime(dayStartMs: number, hour: number, minute: number): number {
  const d = new Date(dayStartMs);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, minute).getTime();
}

const LOCAL_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/;

/**
 * Reads a local date or date-time text: "YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss" (as the app sends
 * its picked dates) or "YYYY-MM-DDTHH:mm:ss[.SSS]". Returns null for anything else, including
 * impossible dates such as the 31st of February.
 */
export function parseLocalDateTime(text: string): number | null {
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) {
    return null;
  }
  const part = (index: number) => (match[index] === undefined ? 0 : Number(match[index]));
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map(part);
  const millis = match[7] ? Number(match[7].padEnd(3, '0')) : 0;
  const instant = new Date(year, month - 1, day, hour, minute, second, millis);
  const valid =
    instant.getFullYear() === year &&
    instant.getMonth() === month - 1 &&
    instant.getDate() === day &&
    instant.getHours() === hour &&
    instant.getMinutes() === minute;
  return valid ? instant.getTime() : null;
}

/** UTC text with microseconds and an explicit zone, as public world-time services write it. */
export function toUtcWithZone(instantMs: number): string {
  return new Date(instantMs).toISOString().replace('Z', '000+00:00');
}
