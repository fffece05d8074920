/*
 * Checks how the search picks out the ticket of a sale whose reply was lost, against an in-memory
 * backend built from mocked reads. A test passes its tickets to `holding`, which sets the clock,
 * day list, ticket details and draw list to answer for them, then runs the search through `found`
 * and compares the id. By default a stored ticket fits `sale`, so a case states just what sets its
 * tickets apart. Mocks are reset before each test, so `holding` has to come first and any override
 * of a read after it.
 */
import { betLine } from '../testing/betLine';
import { ez2Line, slots, ticketDetail, ticketLine } from '../testing/tickets';
import * as bet from './bet';
import { knownTicketsOf, type KnownTicket } from './knownTickets';
import type { BetLine, TicketLine, TicketListRow } from './records';
import {
  findSoldTicket,
  saleLineOfBet,
  saleLineOfTicket,
  type SaleSought,
} from './soldTicketSearch';

// Jest hoists this above the imports. That matters because the search puts these functions in a
// table as its module loads: the table then holds these very mocks, and tests steer them by
// changing their behaviour, not by replacing them.
jest.mock('./bet', () => ({
  getBetSrvTimeQueryApi: jest.fn(),
  getTicketlistQueryApi: jest.fn(),
  getBetTicketlistSTLQuery: jest.fn(),
  getBetTicketQueryApi: jest.fn(),
  getBetDrawQueryApi: jest.fn(),
  getBetDrawSTLQuery: jest.fn(),
}));

const mocked = jest.mocked(bet);

// The backend's clock reads 14:30:10 now; the press was 10 s ago on the phone's steady clock.
const BACKEND_NOW = '2024-05-01T14:30:10';
/**
 * An arbitrary point on the steady clock; just its distance from `steadyNow` counts. The search
 * computes 14:30:10 minus 10 s minus its 1 s allowance, so tickets count from 14:29:59 on.
 */
const PRESSED_AT = 1_000;
const steadyNow = () => PRESSED_AT + 10_000;

const postedLines: BetLine[] = [
  betLine('a', 20, { number: slots('1', '2', '3') }),
  {
    id: 'b',
    gameId: 2,
    gameType: '2D',
    betPrice: 50,
    ramble: true,
    lp: true,
    number: slots('07', '21'),
  },
];

// As the backend lists them: in another order, a price as text, "7" for "07".
const soldLines = (): TicketLine[] => [
  ez2Line({ number: slots('7', '21'), ramble: true, lp: true, betPrice: '50' }),
  ticketLine(),
];

/**
 * The draw is on the same day as both clocks, so the default search reads a single day list. Tests
 * spread this object and change one or two fields.
 */
const sale: SaleSought = {
  family: 'PCSO',
  drawId: 11,
  drawName: '2:00 PM',
  drawTime: '2024-05-01T14:00:00',
  lines: postedLines.map(saleLineOfBet),
  pressedAt: PRESSED_AT,
  known: knownTicketsOf(),
};

interface Stored {
  id: number;
  /** The bet time, on the backend's clock. */
  date: string;
  /**
   * Left out, the ticket gets the draw name of `sale`.
   */
  drawName?: string;
  /**
   * Left out, the ticket gets `soldLines()`, which match the posted lines.
   */
  lines?: TicketLine[];
}

/**
 * The search takes the id and the date from a row, and the known tickets are matched against it,
 * so the number must stay `T` plus the id for cases that know a ticket as "T7".
 */
const row = (id: number, date: string): TicketListRow => ({
  ticketId: id,
  ticketNumber: `T${id}`,
  totalBetPrice: 70,
  date,
  isVoid: false,
  isDenied: false,
});

function holding(...stored: Stored[]) {
  mocked.getBetSrvTimeQueryApi.mockResolvedValue({ currTime: BACKEND_NOW });
  // The same rows answer for whatever day is asked, in the order given. Pass tickets newest first,
  // as the day lists come, since that order decides between two of the same second.
  mocked.getTicketlistQueryApi.mockResolvedValue(stored.map((item) => row(item.id, item.date)));
  mocked.getBetTicketQueryApi.mockImplementation(async (id) => {
    const ticket = stored.find((item) => item.id === id);
    // An id that was not stored rejects, so a search asking for a wrong ticket fails instead of
    // finding nothing.
    if (!ticket) throw new Error('not found');
    return [
      ticketDetail({
        ticketNumber: `T${ticket.id}`,
        drawName: ticket.drawName ?? '2:00 PM',
        date: ticket.date,
        betting: ticket.lines ?? soldLines(),
      }),
    ];
  });
  // Needed just by a sale without a draw name: id 11 is the `drawId` of `sale`.
  mocked.getBetDrawQueryApi.mockResolvedValue([
    { id: 11, name: '2:00 PM', drawTime: '', startTime: '', endTime: '' },
  ]);
}

/**
 * The index follows the sold order: 0 is the 2D ramble, 1 the line of three digits. `soldLines()`
 * builds a new array per call, so a change stays within its case.
 */
const withLine = (index: number, change: Partial<TicketLine>) => {
  const lines = soldLines();
  lines[index] = { ...lines[index], ...change };
  return lines;
};

const found = async (sought: SaleSought = sale) =>
  (await findSoldTicket(sought, steadyNow))?.ticketId;

beforeEach(() => {
  // Drops the answers as well as the recorded calls, so nothing set by one test reaches the next.
  jest.resetAllMocks();
  // The phone's clock agrees with the backend's, unless a test says otherwise.
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 14, 30, 10) });
});
afterEach(() => jest.useRealTimers());

describe('finding the ticket of a lost post', () => {
  test.each<[string, Stored[], number | undefined]>([
    ['the same draw and lines, listed otherwise', [{ id: 7, date: '2024-05-01T14:30:02' }], 7],
    [
      'a ticket with one price different',
      [{ id: 7, date: '2024-05-01T14:30:02', lines: withLine(1, { betPrice: 25 }) }],
      undefined,
    ],
    [
      'a straight line where a ramble was sold',
      [{ id: 7, date: '2024-05-01T14:30:02', lines: withLine(0, { ramble: false }) }],
      undefined,
    ],
    [
      'a line without its lucky-pick mark',
      [{ id: 7, date: '2024-05-01T14:30:02', lines: withLine(0, { lp: false }) }],
      undefined,
    ],
    [
      'another digit',
      [
        {
          id: 7,
          date: '2024-05-01T14:30:02',
          lines: withLine(1, { number: slots('1', '2', '4') }),
        },
      ],
      undefined,
    ],
    [
      'a line more',
      [{ id: 7, date: '2024-05-01T14:30:02', lines: [...soldLines(), soldLines()[1]] }],
      undefined,
    ],
    [
      'the same lines for another draw',
      [{ id: 7, date: '2024-05-01T14:30:02', drawName: '5:00 PM' }],
      undefined,
    ],
    [
      'the same sale made before the press, and again after it',
      [
        { id: 8, date: '2024-05-01T14:30:03' },
        { id: 5, date: '2024-05-01T14:28:40' },
      ],
      8,
    ],
    [
      'two candidates since the press: the newest',
      [
        { id: 8, date: '2024-05-01T14:30:04' },
        { id: 9, date: '2024-05-01T14:30:03' },
      ],
      8,
    ],
    [
      'two candidates sold in one second: the one the list gives first',
      [
        { id: 9, date: '2024-05-01T14:30:03' },
        { id: 8, date: '2024-05-01T14:30:03' },
      ],
      9,
    ],
    // The press was at 14:30:00 by the backend's clock; a second before counts (times are written
    // to the second), two seconds before do not: the agent may have sold the same lines then.
    ['a ticket written a second before the press', [{ id: 7, date: '2024-05-01T14:29:59' }], 7],
    [
      'a ticket written two seconds before the press',
      [{ id: 7, date: '2024-05-01T14:29:58' }],
      undefined,
    ],
    ['no ticket sold since the press', [], undefined],
  ])('%s', async (_name, stored, expected) => {
    holding(...stored);
    expect(await found()).toBe(expected);
  });

  // What the session knew at the press was sold before it: never the ticket of this press.
  test.each<[string, KnownTicket[], Stored[], number | undefined]>([
    [
      'the earlier sale of the same lines, named by its reply, alone',
      [{ ticketId: 7, ticketNumber: 'T7' }],
      [{ id: 7, date: '2024-05-01T14:30:00' }],
      undefined,
    ],
    [
      'the earlier sale, known by its number alone (a rebet names no id)',
      [{ ticketNumber: 'T7' }],
      [{ id: 7, date: '2024-05-01T14:30:00' }],
      undefined,
    ],
    [
      'the earlier sale, and this one sold after it in the same second',
      [{ ticketId: 7 }],
      [
        { id: 8, date: '2024-05-01T14:30:00' },
        { id: 7, date: '2024-05-01T14:30:00' },
      ],
      8,
    ],
    [
      'a known ticket newer than this one: this one all the same',
      [{ ticketId: 9 }],
      [
        { id: 9, date: '2024-05-01T14:30:05' },
        { id: 8, date: '2024-05-01T14:30:02' },
      ],
      8,
    ],
    [
      'a ticket of another sale known: it does not hide this one',
      [{ ticketId: 5, ticketNumber: 'T5' }],
      [{ id: 8, date: '2024-05-01T14:30:02' }],
      8,
    ],
  ])('%s', async (_name, known, stored, expected) => {
    holding(...stored);
    // Known tickets are left out before the newest is chosen: with 9 known, 8 wins although 9 is
    // later.
    expect(await found({ ...sale, known: knownTicketsOf(known) })).toBe(expected);
  });

  test('the rows of every list read are told, known or not', async () => {
    // Neither ticket can be the answer: 8 is known and 7 is older than the press. Both must still
    // be reported, because the rows are handed on before they are sifted.
    holding({ id: 8, date: '2024-05-01T14:30:02' }, { id: 7, date: '2024-05-01T14:20:00' });
    const onListed = jest.fn();
    expect(await found({ ...sale, known: knownTicketsOf([{ ticketId: 8 }]), onListed })).toBe(
      undefined,
    );
    expect(onListed).toHaveBeenCalledWith([
      expect.objectContaining({ ticketId: 8, ticketNumber: 'T8' }),
      expect.objectContaining({ ticketId: 7, ticketNumber: 'T7' }),
    ]);
  });

  test('a null list is an empty one', async () => {
    holding();
    mocked.getTicketlistQueryApi.mockResolvedValue(null);
    expect(await found()).toBeUndefined();
  });

  test('the tickets are looked for in the list of the family of the sale', async () => {
    holding({
      id: 3,
      date: '2024-05-01T14:30:05',
      drawName: '3:00 PM',
      lines: [ticketLine({ gameType: 'RG7' })],
    });
    // Moves the list answer to the STL read. It must be copied before the reset below, which would
    // erase it.
    mocked.getBetTicketlistSTLQuery.mockImplementation(
      mocked.getTicketlistQueryApi.getMockImplementation(),
    );
    mocked.getTicketlistQueryApi.mockReset();
    const stl: SaleSought = {
      ...sale,
      family: 'STL',
      drawName: '3:00 PM',
      lines: [saleLineOfBet(postedLines[0])],
    };
    expect(await found(stl)).toBe(3);
    expect(mocked.getTicketlistQueryApi).not.toHaveBeenCalled();
  });

  test('a draw the page could not name is named from the draw list', async () => {
    holding({ id: 7, date: '2024-05-01T14:30:02' });
    expect(await found({ ...sale, drawName: '' })).toBe(7);
    expect(mocked.getBetDrawQueryApi).toHaveBeenCalledTimes(1);
  });

  test("a sale for the next day's draw reads the lists of the day of sale and of the draw", async () => {
    // Both day lists return ticket 7 here, so the search also has to drop the repeated row.
    holding({ id: 7, date: '2024-05-01T14:30:02' });
    expect(await found({ ...sale, drawTime: '2024-05-02T14:00:00' })).toBe(7);
    expect(mocked.getTicketlistQueryApi.mock.calls).toEqual([
      ['2024-05-01 14:30:10'],
      ['2024-05-02 14:00:00'],
    ]);
  });

  test("a phone clock on another day still finds the sale in the backend's day", async () => {
    // Months count from zero, so this is 30 April, two minutes before midnight.
    jest.setSystemTime(new Date(2024, 3, 30, 23, 58, 0));
    holding({ id: 7, date: '2024-05-01T14:30:02' });
    // Replaces the answer from `holding`, so the ticket is listed on 1 May alone. The first read,
    // for the phone's day, comes back empty; the backend's time then asks for the second.
    mocked.getTicketlistQueryApi.mockImplementation(async (day) =>
      day.startsWith('2024-05-01') ? [row(7, '2024-05-01T14:30:02')] : [],
    );
    expect(await found({ ...sale, drawTime: undefined })).toBe(7);
    expect(mocked.getTicketlistQueryApi.mock.calls.map(([day]) => day.slice(0, 10))).toEqual([
      '2024-04-30',
      '2024-05-01',
    ]);
  });

  test('the voided ticket of a rebet is never the rebet', async () => {
    holding({ id: 7, date: '2024-05-01T14:30:02' });
    expect(await found({ ...sale, notTicketId: 7 })).toBeUndefined();
    // The ticket is ruled out from its list row, before its detail is asked for.
    expect(mocked.getBetTicketQueryApi).not.toHaveBeenCalled();
  });

  test.each<[string, () => void]>([
    ['the backend time', () => mocked.getBetSrvTimeQueryApi.mockRejectedValue(new Error('down'))],
    ['the backend time (no record)', () => mocked.getBetSrvTimeQueryApi.mockResolvedValue(null)],
    ['the list', () => mocked.getTicketlistQueryApi.mockRejectedValue(new Error('down'))],
    ["a ticket's detail", () => mocked.getBetTicketQueryApi.mockRejectedValue(new Error('down'))],
  ])('a read of %s that fails makes the search fail', async (_name, fail) => {
    holding({ id: 7, date: '2024-05-01T14:30:02' });
    // Runs after `holding`, which would otherwise overwrite the failure with a good answer.
    fail();
    // Resolving to undefined would mean that no such ticket was sold, which a failed read cannot
    // tell.
    await expect(findSoldTicket(sale, steadyNow)).rejects.toThrow();
  });

  test('a line reads alike whether posted or sold', () => {
    // The indexes cross because the sold lines are listed in the other order. "7" equals "07" and
    // "50" equals 50 once both sides are reduced.
    expect(saleLineOfTicket(soldLines()[0])).toEqual(saleLineOfBet(postedLines[1]));
  });
});
