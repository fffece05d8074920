/*
 * Checks the two pure helpers behind the ticket list, with no rendering: the filter that picks the
 * tickets matching a search, and the formatter for a card's date.
 */
import type { TicketListRow } from '../../api/records';
import { filterTickets, formatCardDate } from './ticketListLogic';

const row = (ticketNumber: string, ticketId = ticketNumber): TicketListRow => ({
  ticketId,
  ticketNumber,
  totalBetPrice: 20,
  date: '2024-05-01T14:05:00',
  isVoid: false,
  isDenied: false,
});

describe('filterTickets', () => {
  const rows = [row('20240501000123'), row('20240501000234'), row('20240501012300')];

  // An empty search is contained in every string, so it keeps all rows. " 123" finds nothing
  // because the text is not trimmed before matching.
  test.each([
    ['', ['20240501000123', '20240501000234', '20240501012300']],
    ['123', ['20240501000123', '20240501012300']],
    ['0234', ['20240501000234']],
    ['2024', ['20240501000123', '20240501000234', '20240501012300']],
    [' 123', []],
    ['999', []],
  ])('search %p keeps the numbers that hold it anywhere, in order', (search, expected) => {
    expect(filterTickets(rows, search)?.map((r) => r.ticketNumber)).toEqual(expected);
  });

  test('a ticket without a number never shows, also for an empty search', () => {
    // The double cast gets a null past the row type; the filter's `typeof` check drops such a row
    // before `includes` could throw on it.
    const noNumber = { ...row('x'), ticketNumber: null as unknown as string };
    expect(filterTickets([noNumber, rows[0]], '')).toEqual([rows[0]]);
  });

  test('a day that never loaded stays unknown; a null list is an empty day', () => {
    expect(filterTickets(undefined, '')).toBeUndefined();
    expect(filterTickets(null, '')).toEqual([]);
  });
});

test.each([
  ['2024-05-01T14:05:00', '01-05-2024 14:05 PM'],
  ['2024-05-01T09:30:00', '01-05-2024 9:30 AM'],
  ['2024-05-01T00:07:00', '01-05-2024 0:07 AM'],
])('the card date of %s is %s', (date, shown) => {
  // "H" leaves the hour unpadded, so 00:07 becomes 0:07, with AM still after it.
  expect(formatCardDate(date)).toBe(shown);
});
