import type { Id, Numeric } from './records';

/**
 * A figure that the backend may send as a JSON number or as a text holding one, or undefined
 * when it holds none (null, missing, empty, non-numeric or not finite).
 */
export function numericValue(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return undefined;
  }
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * Reads a figure that the backend may send as a JSON number or as a text holding one.
 * Null, missing, empty and non-numeric values read as 0, so a malformed figure never reaches
 * a sum or a money format as NaN.
 */
export function toNumber(value: Numeric | null | undefined): number {
  return numericValue(value) ?? 0;
}

/** Whether the backend named an id or number at all: not missing, null or empty. */
export function isGivenId(value: Id | null | undefined): value is Id {
  return value !== undefined && value !== null && String(value) !== '';
}
