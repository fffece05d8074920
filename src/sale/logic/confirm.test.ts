/*
 * Drives the Confirm press against a real app store and checks how the outcome of a post becomes
 * what the result dialog shows. `submittedPage` ties store, effects and lock together: a press
 * records the posted body, empties the bet and schedules the dialog and the lock's release, and a
 * post that sells nothing writes the bet back. The press cases that depend on time run on Jest's
 * fake clock, which must be in place before the press schedules its timers. The tables near the
 * end need no store and feed outcomes or error texts straight to the view functions.
 */
import type { AxiosResponse } from 'axios';

import * as bet from '../../api/bet';
import { postTicket, TICKET_WRITE_FAILURE_TEXT, type SoldTicket } from '../../api/betWrites';
import { TimeLimitError, UnexpectedReplyError } from '../../api/errors';
import { NO_SESSION_TICKETS } from '../../api/knownTickets';
import type { Bet, PostResult } from '../../api/records';
import { outcomeOfMutation, type WriteOutcome } from '../../api/outcome';
import { createPressLock } from '../../platform/usePressLock';
import { resetModuleMocks } from '../../testing/mocks';
import { slots, ticketDetail } from '../../testing/tickets';
import {
  createAppStore,
  setBet,
  setBetsBetting,
  setCheckPost,
  setUser,
  type BetHeader,
} from '../../store';
import {
  CONFIRM_LOCK_MS,
  DRAW_TIME_ENDED_REPLY,
  postFailureText,
  postResultView,
  pressConfirm,
  RESULT_DIALOG_DELAY_MS,
  type PostResultView,
} from './confirm';
import { confirmEffects, PCSO_SALE } from '../sales';
import { emptiedBetHeader } from '../../testing/betHeader';
import { noReplyFailure, refusedReply, replyFailure } from '../../testing/failures';
import { betLine } from '../../testing/betLine';

// Only the request functions listed here are replaced; the other exports stay real for whatever
// else imports this module. The mock has to be registered before the module is first loaded, which
// Jest's hoisting of this call arranges in spite of the imports above it.
jest.mock('../../api/bet', () => ({
  ...jest.requireActual('../../api/bet'),
  postPostQueryApi: jest.fn(),
  getBetSrvTimeQueryApi: jest.fn(),
  getTicketlistQueryApi: jest.fn(),
  getBetTicketQueryApi: jest.fn(),
}));
const backend = jest.mocked(bet);

/**
 * Spelled out instead of imported, so a change to the wording the agent reads makes these cases
 * fail.
 */
const FALLBACK = 'Network error. Please check your connection and try again.';

const line = (id: string, betPrice: number) => betLine(id, betPrice, { number: slots('1') });

/**
 * The prices add up to 30, the total used in the header, in the replies and in the stored ticket;
 * change them together.
 */
const lines = [line('b', 20), line('a', 10)];

/** A store holding a submitted bet, and the press effects wired to it as the page wires them. */
function submittedPage(
  header: Parameters<typeof setBet>[0] = {},
  post: (body: Bet) => Promise<WriteOutcome<SoldTicket>> = () => new Promise(() => undefined),
) {
  // The default post returns a promise that never settles, so neither follow-up of the press runs
  // and a test sees the state the press alone left behind.
  const store = createAppStore();
  store.dispatch(setBetsBetting(lines));
  // Overrides are spread last, so `{ betting: [] }` gives a header without lines while the bet
  // list still holds both.
  store.dispatch(
    setBet({
      drawId: 12,
      drawTime: '2024-05-01T16:00:00',
      totalBetPrice: 30,
      date: '2024-05-01T16:00:00',
      betting: lines,
      ...header,
    }),
  );
  const posts: Bet[] = [];
  // An object rather than a bare boolean, because the caller must see the flag change after this
  // function has returned.
  const dialog = { open: false };
  // Wired to the PCSO bet as its confirm page wires it.
  const effects = confirmEffects(PCSO_SALE, store.getState, store.dispatch, {
    // The body is recorded before the post runs, so an attempt counts even when its reply fails.
    post: (body) => {
      posts.push(body);
      return post(body);
    },
    openResultDialog: () => {
      dialog.open = true;
    },
    // `setTimeout` is looked up at the time of the press, so the fake clock installed by
    // `beforeEach` is the one that gets the timer.
    schedule: (run, ms) => setTimeout(run, ms),
  });
  // Each page has its own lock; a shared one would still be held when the next test presses.
  return { store, posts, dialog, effects, lock: createPressLock() };
}

describe('Confirm press', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('two taps in one frame post once', () => {
    const page = submittedPage();
    expect(pressConfirm(page.lock, page.effects)).toBe(true);
    // No time passes between the two presses, so this holds only because the lock is taken
    // synchronously in the first.
    expect(pressConfirm(page.lock, page.effects)).toBe(false);
    expect(page.posts).toHaveLength(1);
  });

  test('posts the header as it stood, then empties the bet and raises the signal', () => {
    const page = submittedPage();
    pressConfirm(page.lock, page.effects);
    // The post was handed its body before the store was emptied, so both lines are still in it.
    // The name, id and number texts were not given to `setBet`, yet the body must carry them as
    // empty texts.
    expect(page.posts[0]).toEqual({
      drawId: 12,
      drawTime: '2024-05-01T16:00:00',
      drawName: '',
      ticketId: '',
      ticketNumber: '',
      totalBetPrice: 30,
      date: '2024-05-01T16:00:00',
      betting: lines,
    });
    // `toEqual` ignores keys whose value is undefined, so the absence of this key needs its own
    // check.
    expect(Object.keys(page.posts[0])).not.toContain('agentCode');
    const state = page.store.getState();
    expect(state.better.betting).toEqual([]);
    expect(state.better.bet).toEqual(emptiedBetHeader);
    expect(state.ticketList.checkingPost).toBe(true);
  });

  test('the dialog opens at 200 ms and the lock lifts at 2 s', () => {
    const page = submittedPage();
    pressConfirm(page.lock, page.effects);
    // Stops at 199 ms, one short of the delay, so that the next single millisecond proves the
    // exact moment of opening.
    jest.advanceTimersByTime(RESULT_DIALOG_DELAY_MS - 1);
    expect(page.dialog.open).toBe(false);
    jest.advanceTimersByTime(1);
    expect(page.dialog.open).toBe(true);
    // 2000 - 200 - 1 moves the clock from 200 to 1999 ms; the lock must hold there and be free at
    // 2000.
    jest.advanceTimersByTime(CONFIRM_LOCK_MS - RESULT_DIALOG_DELAY_MS - 1);
    expect(page.lock.held()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(page.lock.held()).toBe(false);
  });

  test('after the lock lifts, the emptied header is not posted again', () => {
    const page = submittedPage();
    pressConfirm(page.lock, page.effects);
    jest.advanceTimersByTime(CONFIRM_LOCK_MS);
    // The lock is free again by now, so the refusal comes from the emptied header having no lines
    // to post.
    expect(pressConfirm(page.lock, page.effects)).toBe(false);
    expect(page.posts).toHaveLength(1);
  });

  test.each<[string, Partial<BetHeader> | ((store: ReturnType<typeof createAppStore>) => void)]>([
    ['no lines', { betting: [] }],
    ['the draw id alone', (store) => store.dispatch(setBet({ drawId: 12 }))],
  ])('a header with %s is not posted and changes nothing', (_, arrange) => {
    const page = submittedPage(typeof arrange === 'object' ? arrange : {});
    // A function case runs after the page is built, since it replaces the header through the store
    // instead of through the overrides.
    if (typeof arrange === 'function') arrange(page.store);
    const before = page.store.getState();
    expect(pressConfirm(page.lock, page.effects)).toBe(false);
    expect(page.posts).toHaveLength(0);
    // Compared by identity: a new state object would fail here even with equal contents, so the
    // raised signal and the emptying are both ruled out.
    expect(page.store.getState()).toBe(before);
    // The header is checked before the lock is taken, so a refused press does not make the agent
    // wait two seconds for the next one.
    expect(page.lock.held()).toBe(false);
  });
});

describe('the bet after the post', () => {
  const soldReply: PostResult = {
    status: 'SUCCESS',
    message: 'Bet placed',
    ticketNumber: 'T-0077',
    ticketId: 77,
    totalSuccessPrice: 30,
    totalFailPrice: 0,
  };
  const notEnvelope = new UnexpectedReplyError({ status: 200, data: '<html>' } as AxiosResponse);

  // Kept as a function so that the rejection arises only when the mocked request is called; a
  // rejected promise made while the table is built would go unhandled.
  const noReply = () => Promise.reject(noReplyFailure());
  const refusedWith = (status: number, message: string) => () =>
    Promise.reject(replyFailure({ code: '1', data: { message } }, status));

  // What the post's request came to, what becomes of the bet, and whether the backend holds the
  // ticket for the read that settles a lost reply.
  const faults: [string, 'sold' | 'kept', () => Promise<PostResult | null>, boolean][] = [
    ['the reply', 'sold', async () => soldReply, true],
    ['no reply', 'kept', noReply, false],
    ['the time limit', 'kept', () => Promise.reject(new TimeLimitError(30_000)), false],
    ['500', 'kept', refusedWith(500, 'Broke'), false],
    ['401', 'kept', refusedWith(401, 'Unauthorized'), false],
    [
      'an HTML page, malformed JSON or an empty body',
      'kept',
      () => Promise.reject(notEnvelope),
      false,
    ],
    ['{"data":null}', 'kept', async () => null, false],
    [
      'status "FAILED"',
      'kept',
      () => Promise.reject(refusedReply({ ...soldReply, status: 'FAILED', message: 'No' })),
      false,
    ],
    ['the draw-time refusal', 'kept', refusedWith(400, DRAW_TIME_ENDED_REPLY), false],
    ['a lost reply for a ticket the backend sold', 'sold', noReply, true],
    ['{"data":null} for a ticket the backend sold', 'sold', async () => null, true],
  ];

  // The phone's clock stands at the backend's time; the press's own timers never run out.
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-05-01T15:00:05') });
    resetModuleMocks(backend);
    backend.getBetSrvTimeQueryApi.mockResolvedValue({ currTime: '2024-05-01T15:00:05' });
  });
  afterEach(() => jest.useRealTimers());

  /** Lets every answer given so far be taken in. */
  const settle = () => jest.advanceTimersByTimeAsync(0);

  test.each(faults)('after %s the bet is %s', async (_name, expected, reply, ticketStored) => {
    backend.postPostQueryApi.mockImplementation(reply);
    // A stored ticket has the total of the bet and a time one second before the faked clock. With
    // an empty list a read finds nothing, and the bet must come back.
    backend.getTicketlistQueryApi.mockResolvedValue(
      ticketStored
        ? [
            {
              ticketId: 77,
              ticketNumber: 'T-0077',
              totalBetPrice: 30,
              date: '2024-05-01T15:00:04',
              isVoid: false,
              isDenied: false,
            },
          ]
        : [],
    );
    // Numbers and prices are taken from `lines`, so the detail describes the very bet that was
    // posted.
    backend.getBetTicketQueryApi.mockResolvedValue([
      ticketDetail({
        drawName: '4PM',
        date: '2024-05-01T15:00:04',
        betting: lines.map((item) => ({
          gameType: 'SWER3',
          isFail: false,
          number: item.number,
          ramble: false,
          lp: false,
          betPrice: item.betPrice,
        })),
      }),
    ]);
    // Kept outside the effect so the test can await the same promise the press is waiting on.
    let posted: Promise<WriteOutcome<SoldTicket>> | undefined;
    const page = submittedPage({}, (body) => {
      // The real `postTicket` runs here over the mocked requests, so each raw reply passes through
      // the actual sorting into outcomes before the press acts on it.
      posted = postTicket(
        body,
        { family: 'PCSO', drawName: '4PM', pressedAt: performance.now() },
        NO_SESSION_TICKETS,
      );
      return posted;
    });
    // Read before the press. The store replaces its state instead of changing it, so this snapshot
    // keeps the lines after the bet is emptied.
    const atPress = page.store.getState().better;
    pressConfirm(page.lock, page.effects);
    expect(page.store.getState().better.betting).toEqual([]);
    // The press has already raised the signal. Lowering it here means that a raised signal at the
    // end can only come from putting the bet back.
    page.store.dispatch(setCheckPost(false));
    await posted;
    // Advancing by 0 ms lets pending promise callbacks run without reaching the 200 ms dialog
    // timer or the 2 s lock timer.
    await settle();
    const after = page.store.getState();
    // Holds for the lost replies too: they are settled by reading, and a second post could sell
    // the ticket twice.
    expect(backend.postPostQueryApi).toHaveBeenCalledTimes(1);
    if (expected === 'sold') {
      expect(after.better.betting).toEqual([]);
      expect(after.better.bet.betting).toEqual([]);
      expect(after.ticketList.checkingPost).toBe(false);
    } else {
      // The lines, the total and the header's draw as they stood at the press.
      expect(after.better.betting).toEqual(atPress.betting);
      // `restoreBet` receives five header fields; comparing the whole header also pins the
      // remaining ones to their values at the press.
      expect(after.better.bet).toEqual(atPress.bet);
      // The betting screen is told to look for the open draw again.
      expect(after.ticketList.checkingPost).toBe(true);
    }
  });

  test('a failed bet is not put back once the agent has logged out', async () => {
    // The promise's resolver is handed out through this variable, so the test decides what happens
    // between the press and the failure.
    let fail: (outcome: WriteOutcome<SoldTicket>) => void = () => undefined;
    const page = submittedPage({}, () => new Promise((resolve) => (fail = resolve)));
    page.store.dispatch(setUser({ token: 't1', userCode: 'A1', referralCode: '' }));
    pressConfirm(page.lock, page.effects);
    // The bet list is still empty at this point, so the changed session is the only thing that can
    // stop the bet from being put back.
    page.store.dispatch(setUser({}));
    fail({ kind: 'failed', text: 'Network Error' });
    await settle();
    expect(page.store.getState().better.betting).toEqual([]);
  });

  test('lines entered while the post ran are not overwritten by the failed bet', async () => {
    let fail: (outcome: WriteOutcome<SoldTicket>) => void = () => undefined;
    const page = submittedPage({}, () => new Promise((resolve) => (fail = resolve)));
    pressConfirm(page.lock, page.effects);
    const newer = [line('c', 50)];
    // The session stays the same here, so the put-back is stopped by the list no longer being
    // empty.
    page.store.dispatch(setBetsBetting(newer));
    fail({ kind: 'failed', text: 'Network Error' });
    await settle();
    expect(page.store.getState().better.betting).toEqual(newer);
  });
});

describe('post outcome', () => {
  const sold: SoldTicket = {
    status: 'SUCCESS',
    message: 'Bet placed',
    ticketNumber: 'T-0001',
    ticketId: 77,
    totalSuccessPrice: 30,
    totalFailPrice: 0,
  };
  // Has neither `status` nor `message`, so it can show as sold only through `settledByRead`.
  const found: SoldTicket = {
    ticketNumber: 'T-0001',
    ticketId: 77,
    totalSuccessPrice: 30,
    totalFailPrice: 0,
    ticket: ticketDetail({ ticketNumber: 'T-0001' }),
  };
  // A post that failed with this error, its text read where the post's error reply holds it.
  const failedWith = (error: unknown): WriteOutcome<SoldTicket> => ({
    kind: 'failed',
    text: TICKET_WRITE_FAILURE_TEXT.post(error),
  });

  // Order matters for a ticket found by a read: denial is tested first, so `isDenied` gives a
  // refusal although `settledByRead` is true. A ticket with no status and no read behind it is
  // merely noted.
  test.each<[string, WriteOutcome<SoldTicket> | undefined, PostResultView]>([
    ['before the post settles (not sent, posting or reading back)', undefined, { kind: 'pending' }],
    [
      'an accepted ticket',
      { kind: 'succeeded', value: sold, settledByRead: false },
      { kind: 'sold', ticket: sold },
    ],
    [
      'a ticket found by a read after a lost reply',
      { kind: 'succeeded', value: found, settledByRead: true },
      { kind: 'sold', ticket: found },
    ],
    [
      'a denied ticket found by a read',
      {
        kind: 'succeeded',
        value: { ...found, ticket: ticketDetail({ isDenied: true }) },
        settledByRead: true,
      },
      { kind: 'refused', message: 'Ticket is denied.' },
    ],
    [
      'a reply refusing the ticket',
      { kind: 'refused', text: 'Line refused' },
      { kind: 'refused', message: 'Line refused' },
    ],
    [
      'a refusal without a message',
      { kind: 'refused', text: '' },
      { kind: 'refused', message: FALLBACK },
    ],
    [
      'a reply with the ticket id but without a status',
      {
        kind: 'succeeded',
        value: { ...sold, status: undefined, message: 'Received' },
        settledByRead: false,
      },
      { kind: 'noted', message: 'Received' },
    ],
    [
      'an error reply',
      failedWith(replyFailure({ code: '500', data: { message: 'Over Credit.' } })),
      { kind: 'failed', message: 'Over Credit.' },
    ],
    [
      'no reply and no ticket found',
      failedWith(noReplyFailure()),
      { kind: 'failed', message: FALLBACK },
    ],
    [
      'the draw-time refusal',
      failedWith(replyFailure({ code: '500', data: { message: DRAW_TIME_ENDED_REPLY } })),
      { kind: 'failed', message: 'Draw Time Ended.' },
    ],
  ])('%s', (_, outcome, view) => {
    expect(postResultView(outcome)).toEqual(view);
  });

  // Only an exact match is shortened. Another reason in the same wrapping, or one trailing space,
  // shows the text whole; undefined and the empty text both give the fallback.
  test.each([
    [DRAW_TIME_ENDED_REPLY, 'Draw Time Ended.'],
    [
      DRAW_TIME_ENDED_REPLY.replace('Draw Time Ended.', 'Game closed.'),
      DRAW_TIME_ENDED_REPLY.replace('Draw Time Ended.', 'Game closed.'),
    ],
    ['Draw Time Ended.', 'Draw Time Ended.'],
    [`${DRAW_TIME_ENDED_REPLY} `, `${DRAW_TIME_ENDED_REPLY} `],
    [undefined, FALLBACK],
    ['', FALLBACK],
  ])('failure text %j shows %j', (text, shown) => {
    expect(postFailureText(text, FALLBACK)).toBe(shown);
  });

  // The text is taken from `data.message` alone, so a `message` at the top level of the body still
  // ends in the fallback.
  test.each<[string, unknown, string]>([
    [
      'a nested body',
      replyFailure({ code: '1', data: { message: 'Line refused' } }),
      'Line refused',
    ],
    ['a body without the nested text', replyFailure({ message: 'Bad gateway' }, 502), FALLBACK],
    ['a page that is not JSON', replyFailure('<html>', 502), FALLBACK],
    ['no reply at all', noReplyFailure(), FALLBACK],
  ])('a request that threw with %s shows its text or the fallback', (_, error, shown) => {
    // As the post's hook reports a request that threw.
    const outcome = outcomeOfMutation<SoldTicket>(
      { data: undefined, isError: true, error },
      TICKET_WRITE_FAILURE_TEXT.post,
    );
    expect(postResultView(outcome)).toEqual({ kind: 'failed', message: shown });
  });
});
