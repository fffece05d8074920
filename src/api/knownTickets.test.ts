/*
 * Checks the session's record of the tickets it knows, which lives in the query client.
 * `sessionTicketsAtPress` gives two things: `known`, fixed at the moment of the call, and `note`,
 * which adds tickets for later calls. The first group exercises that record against a real client,
 * including how long it lasts and what ends it. The second runs the ticket writes with a mocked
 * `note` and checks what they pass to it.
 */
import type { QueryClient } from '@tanstack/react-query';

import { createAppStore } from '../store';
import { emptiedBetHeader } from '../testing/betHeader';
import { STILL_CLOCK_START } from '../testing/clock';
import { refusedReply } from '../testing/failures';
import { endSession, startSession } from '../session/session';
import * as bet from './bet';
import { postTicket, rebetTicket } from './betWrites';
import {
  isKnownTicket,
  NO_SESSION_TICKETS,
  sessionTicketsAtPress,
  type KnownTicket,
} from './knownTickets';
import { queryKeys } from './keys';
import { createQueryClient } from './queryClient';
import type { Bet, TicketListRow } from './records';

// Jest hoists this above the imports, so the writes under test get these two mocks instead of
// sending requests. The factory replaces the whole module: its other exports are undefined here.
jest.mock('./bet', () => ({
  postPostQueryApi: jest.fn(),
  postRebetTicketApi: jest.fn(),
}));

const mocked = jest.mocked(bet);

const row = (id: number): TicketListRow => ({
  ticketId: id,
  ticketNumber: `T${id}`,
  totalBetPrice: 20,
  date: '2024-05-01T14:30:00',
  isVoid: false,
  isDenied: false,
});

// Cleared after each test, so no entry's clean-up timer outlives it.
const clients: QueryClient[] = [];
function newClient(): QueryClient {
  const queryClient = createQueryClient();
  clients.push(queryClient);
  return queryClient;
}
// `splice(0)` returns the clients and empties the list in one step, so the next test does not
// clear them again.
afterEach(() => clients.splice(0).forEach((queryClient) => queryClient.clear()));

/**
 * Takes a fresh snapshot on each call, so it answers for now and not for an earlier press.
 */
const knows = (queryClient: QueryClient, ticket: KnownTicket) =>
  isKnownTicket(sessionTicketsAtPress(queryClient).known, ticket);

describe('the tickets the session knows', () => {
  test('noted tickets and the day lists the cache holds, by id or by number', () => {
    const queryClient = newClient();
    sessionTicketsAtPress(queryClient).note([
      { ticketId: 41, ticketNumber: 'T41' },
      { ticketNumber: 'T50' },
    ]);
    queryClient.setQueryData(queryKeys.ticketlist('2024-05-01 00:00:00'), [row(30)]);
    queryClient.setQueryData(queryKeys.betTicketlistSTL('2024-05-01 00:00:00'), [row(31)]);
    // Another read's rows are no day list.
    queryClient.setQueryData(queryKeys.claimList('2024-05-01 00:00:00'), [row(32)]);

    // 41 and 'T50' were noted; 30 and 'T31' come from the two day lists. The id '41' as text
    // matches the noted number 41.
    expect(
      [
        { ticketId: 41 },
        { ticketNumber: 'T50' },
        { ticketId: 30 },
        { ticketNumber: 'T31' },
        { ticketId: '41' },
      ].map((ticket) => knows(queryClient, ticket)),
    ).toEqual([true, true, true, true, true]);
    // Ids and numbers are not matched across: 'T50' was noted by number only, so id 50 is unknown.
    // An empty id or number, or none at all, matches nothing.
    expect(
      [{ ticketId: 32 }, { ticketId: 50 }, { ticketId: '', ticketNumber: '' }, {}].map((ticket) =>
        knows(queryClient, ticket),
      ),
    ).toEqual([false, false, false, false]);
  });

  // 41 was noted before the snapshot. 42 is noted through the snapshot's own `note` and 43 arrives
  // in a day list after it, so neither may show up in `known`.
  test('what a press knows is what was known at the press', () => {
    const queryClient = newClient();
    sessionTicketsAtPress(queryClient).note([{ ticketId: 41 }]);
    const atPress = sessionTicketsAtPress(queryClient);
    atPress.note([{ ticketId: 42 }]);
    queryClient.setQueryData(queryKeys.ticketlist('2024-05-01 00:00:00'), [row(43)]);

    expect([41, 42, 43].map((ticketId) => isKnownTicket(atPress.known, { ticketId }))).toEqual([
      true,
      false,
      false,
    ]);
    // Noted all the same, for the presses to come.
    expect([42, 43].map((ticketId) => knows(queryClient, { ticketId }))).toEqual([true, true]);
  });

  test('kept while no screen holds it, for as long as the session lasts', () => {
    // Installed before the client exists, so that any clean-up timer of its cache runs on the fake
    // clock and fires as the eight hours are advanced.
    jest.useFakeTimers({ now: STILL_CLOCK_START });
    try {
      const queryClient = newClient();
      sessionTicketsAtPress(queryClient).note([{ ticketId: 41 }]);
      jest.advanceTimersByTime(8 * 60 * 60_000);
      expect(knows(queryClient, { ticketId: 41 })).toBe(true);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });

  // Both changes go through the same query client, so what is tested is that they empty the
  // record, not that a new client starts without one.
  test.each<[string, typeof endSession]>([
    [
      'sign-in',
      (deps) => startSession({ token: 't-2', userCode: 'A002', referralCode: 'R2' }, deps),
    ],
    ['log-out', endSession],
  ])('%s starts the next session knowing no ticket', (_name, change) => {
    const queryClient = newClient();
    sessionTicketsAtPress(queryClient).note([{ ticketId: 41 }]);
    change({ dispatch: createAppStore().dispatch, queryClient });
    expect(knows(queryClient, { ticketId: 41 })).toBe(false);
  });
});

describe('a ticket write notes the ticket it made', () => {
  // What is posted does not matter here: every post is answered alike.
  const sold: Bet = {
    ...emptiedBetHeader,
    drawId: 11,
    drawTime: '',
    totalBetPrice: 0,
    date: '',
    betting: [],
  };
  const press = { family: 'PCSO', drawName: '2:00 PM', pressedAt: 0 } as const;

  // Each row gives the backend's answer, the write to run and the arguments expected of `note`,
  // one entry per call. The rebet's reply holds only `ticketNo`, so its ticket is noted by number
  // with no id.
  test.each<[string, () => void, (note: jest.Mock) => Promise<unknown>, KnownTicket[][]]>([
    [
      'a post its reply proves',
      () =>
        mocked.postPostQueryApi.mockResolvedValue({
          status: 'SUCCESS',
          message: 'Posted',
          ticketId: 41,
          ticketNumber: 'T41',
          totalSuccessPrice: 20,
          totalFailPrice: 0,
        }),
      (note) => postTicket(sold, press, { known: NO_SESSION_TICKETS.known, note }),
      [[{ ticketId: 41, ticketNumber: 'T41' }]],
    ],
    [
      'a rebet its reply proves, by number',
      () => mocked.postRebetTicketApi.mockResolvedValue({ ticketNo: 'T42' }),
      (note) =>
        rebetTicket({ ticketId: 40, ticket: undefined }, 0, {
          known: NO_SESSION_TICKETS.known,
          note,
        }),
      [[{ ticketNumber: 'T42' }]],
    ],
    [
      'a refused post: nothing',
      () =>
        mocked.postPostQueryApi.mockRejectedValue(
          refusedReply({ status: 'FAILED', message: 'Over Credit.' }),
        ),
      (note) => postTicket(sold, press, { known: NO_SESSION_TICKETS.known, note }),
      [],
    ],
  ])('%s', async (_name, answer, send, noted) => {
    answer();
    const note = jest.fn();
    // The refused post must resolve too: a rejection here would fail the test before the calls are
    // compared.
    await send(note);
    // Takes the first argument of each call. An expected `[]` therefore means `note` was not
    // called at all, which differs from a call with an empty list, `[[]]`.
    expect(note.mock.calls.map(([tickets]) => tickets)).toEqual(noted);
  });
});
