import type { Numeric } from './records';

/**
 * Reads a figure that the backend may send as a JSON number or as a text holding one.
 * Null, missing, empty and non-numeric values read as 0, so a malformed figure never reaches
 * a sum or a money format as NaN.
 */
export function toNumber(value: Numeric | null | undefined): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : 0;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return 0;
  }
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : 0;
}
