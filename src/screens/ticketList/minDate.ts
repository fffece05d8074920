/**
 * The earliest day every date picker of the app offers: the device-local midnight at which
 * 1 January 2023 begins. No ticket, claim, result or report exists before it.
 */
export const MIN_DATE: Date = new Date(2023, 0, 1);
