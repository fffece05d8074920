/*
 * Drives a press of "Confirm" against an app store and checks how a post's state becomes the
 * outcome shown to the user. The press tests build a page with a submitted bet, call
 * `pressConfirm` with its lock and effects, then read the recorded posts, the store and the dialog
 * flag. Delays run on fake timers, so lock and dialog times are checked to the millisecond. The
 * outcome tests need no page: they pass states, texts and errors straight to the mapping
 * functions.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import type { Bet, BetLine, PostResult } from '../../../api/records';
import {
  createAppStore,
  setBet,
  setBetsBetting,
  setCheckPost,
  type BetHeader,
} from '../../../store';
import {
  confirmOutcome,
  CONFIRM_LOCK_MS,
  DRAW_TIME_ENDED_REPLY,
  EMPTIED_HEADER,
  postErrorText,
  postFailureText,
  pressConfirm,
  RESULT_DIALOG_DELAY_MS,
  type ConfirmEffects,
  type PostOutcome,
  type PostState,
} from './confirm';

/**
 * Written out here, not imported, so a change to the wording the confirm pages show makes these
 * tests fail.
 */
const FALLBACK = 'Network error. Please check your connection and try again.';

/** A failure carrying a reply with this status and body, as the HTTP client rejects. */
function replyError(status: number, data: unknown) {
  const config = { headers: new AxiosHeaders() };
  // The body sits under `response.data`, which is where an HTTP error reply carries it; the
  // request argument is null because no request was made.
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data,
  });
}

const line = (id: string, betPrice: number): BetLine => ({
  id,
  gameId: 1,
  gameType: '3D',
  betPrice,
  ramble: false,
  lp: false,
  number: [{ position: 1, digit: '1', lp: false }],
});

/**
 * The prices add up to 20 + 10 = 30, the `totalBetPrice` of the header below.
 */
const lines = [line('b', 20), line('a', 10)];

/** A store holding a submitted bet, and the press effects wired to it as the page wires them. */
function submittedPage(header: Parameters<typeof setBet>[0] = {}) {
  // A new store per call keeps one test's emptied bet or raised signal out of the next.
  const store = createAppStore();
  store.dispatch(setBetsBetting(lines));
  // `header` is spread last, so a case can replace a member, such as `betting: []`, and leave the
  // rest submitted.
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
  const dialog = { open: false };
  const effects: ConfirmEffects = {
    // Reads the store at the call, not when the page is built, so a later press sees the header
    // the first one emptied.
    readHeader: () => store.getState().better.bet,
    raiseCheckPost: () => store.dispatch(setCheckPost(true)),
    post: (body) => posts.push(body),
    openResultDialog: () => {
      dialog.open = true;
    },
    emptyHeader: () => store.dispatch(setBet(EMPTIED_HEADER)),
    emptyLines: () => store.dispatch(setBetsBetting([])),
    schedule: (run, ms) => setTimeout(run, ms),
  };
  // The lock is a plain object with `current`, the shape of a ref, and both presses of a test must
  // share it.
  return { store, posts, dialog, effects, lock: { current: false } };
}

describe('Confirm press', () => {
  // Must be in place before a press, because `schedule` calls `setTimeout` and the tests move that
  // clock by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('two taps in one frame post once', () => {
    const page = submittedPage();
    expect(pressConfirm(page.lock, page.effects)).toBe(true);
    // This press returns at the lock, which the first press set before it posted anything.
    expect(pressConfirm(page.lock, page.effects)).toBe(false);
    expect(page.posts).toHaveLength(1);
  });

  test('posts the header as it stood, then empties the bet and raises the signal', () => {
    const page = submittedPage();
    pressConfirm(page.lock, page.effects);
    // The body still holds both lines although the header has been emptied since: `postBody` built
    // a separate object first. Members the page did not set arrive as empty strings.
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
    // `toEqual` treats a key holding undefined as absent, so the keys themselves are checked too.
    expect(Object.keys(page.posts[0])).not.toContain('agentCode');
    const state = page.store.getState();
    expect(state.better.betting).toEqual([]);
    expect(state.better.bet).toEqual({
      drawId: '',
      drawTime: '',
      drawName: '',
      ticketId: '',
      ticketNumber: '',
      totalBetPrice: '',
      date: '',
      betting: [],
    });
    expect(state.ticketList.checkingPost).toBe(true);
  });

  test('the dialog opens at 200 ms and the lock lifts at 2 s', () => {
    const page = submittedPage();
    pressConfirm(page.lock, page.effects);
    // Steps to 199 ms, then 200. The next step is 2000 - 200 - 1 = 1799 ms, which reaches 1999
    // with the lock still held; one more lifts it.
    jest.advanceTimersByTime(RESULT_DIALOG_DELAY_MS - 1);
    expect(page.dialog.open).toBe(false);
    jest.advanceTimersByTime(1);
    expect(page.dialog.open).toBe(true);
    jest.advanceTimersByTime(CONFIRM_LOCK_MS - RESULT_DIALOG_DELAY_MS - 1);
    expect(page.lock.current).toBe(true);
    jest.advanceTimersByTime(1);
    expect(page.lock.current).toBe(false);
  });

  test('after the lock lifts, the emptied header is not posted again', () => {
    const page = submittedPage();
    pressConfirm(page.lock, page.effects);
    jest.advanceTimersByTime(CONFIRM_LOCK_MS);
    // The lock is open again here, so the refusal comes from the header, which no longer has a
    // draw or lines.
    expect(pressConfirm(page.lock, page.effects)).toBe(false);
    expect(page.posts).toHaveLength(1);
  });

  // A case is either header members to submit or a function that changes the store afterwards. The
  // draw id case relies on `setBet` replacing the whole header: if the earlier lines were kept,
  // the press would post.
  test.each<[string, Partial<BetHeader> | ((store: ReturnType<typeof createAppStore>) => void)]>([
    ['no lines', { betting: [] }],
    ['the draw id alone', (store) => store.dispatch(setBet({ drawId: 12 }))],
  ])('a header with %s is not posted and changes nothing', (_, arrange) => {
    const page = submittedPage(typeof arrange === 'object' ? arrange : {});
    if (typeof arrange === 'function') arrange(page.store);
    const before = page.store.getState();
    expect(pressConfirm(page.lock, page.effects)).toBe(false);
    expect(page.posts).toHaveLength(0);
    // Compared by identity: a refused press must not dispatch any change. The lock stays open as
    // well, so a completed bet can be confirmed without waiting 2 s.
    expect(page.store.getState()).toBe(before);
    expect(page.lock.current).toBe(false);
  });
});

describe('post outcome', () => {
  const reply = (fields: Partial<PostResult>): PostResult => ({
    status: 'SUCCESS',
    message: 'Bet placed',
    ticketNumber: 'T-0001',
    ticketId: 77,
    totalSuccessPrice: 30,
    totalFailPrice: 0,
    ...fields,
  });

  // An error is decided first, and a state that is not a success counts as pending. For a success
  // the status decides: "SUCCESS" is sold, none is noted, another is refused. An empty message
  // gets the fallback for a refusal but stays empty for a noted reply.
  test.each<[string, PostState, PostOutcome]>([
    ['before the post starts', { status: 'idle' }, { kind: 'pending' }],
    ['while posting', { status: 'pending' }, { kind: 'pending' }],
    [
      'an accepted ticket',
      { status: 'success', data: reply({}) },
      { kind: 'sold', reply: reply({}) },
    ],
    [
      'a reply refusing the ticket',
      { status: 'success', data: reply({ status: 'FAILED', message: 'Line refused' }) },
      { kind: 'refused', message: 'Line refused' },
    ],
    [
      'a refusal without a message',
      { status: 'success', data: reply({ status: 'FAILED', message: '' }) },
      { kind: 'refused', message: FALLBACK },
    ],
    [
      'a reply without a status',
      { status: 'success', data: { message: 'Received' } as PostResult },
      { kind: 'noted', message: 'Received' },
    ],
    ['an empty reply', { status: 'success', data: null }, { kind: 'noted', message: '' }],
    [
      'an error reply',
      {
        status: 'error',
        error: replyError(400, { code: '500', data: { message: 'Over Credit.' } }),
      },
      { kind: 'failed', message: 'Over Credit.' },
    ],
    [
      'a failure without a text',
      { status: 'error', error: new AxiosError('Network Error', 'ERR_NETWORK') },
      { kind: 'failed', message: FALLBACK },
    ],
    [
      'the draw-time refusal',
      {
        status: 'error',
        error: replyError(400, { code: '500', data: { message: DRAW_TIME_ENDED_REPLY } }),
      },
      { kind: 'failed', message: 'Draw Time Ended.' },
    ],
  ])('%s', (_, state, outcome) => {
    expect(confirmOutcome(state)).toEqual(outcome);
  });

  // Shortening needs an exact match, so another reason, or one trailing space, leaves the text
  // whole. An empty text falls back just as a missing one does.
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

  // The text is read from `data.message` inside the body. A `message` at the top level, as in the
  // 502 case, is not picked up and gives the fallback.
  test.each<[string, unknown, string]>([
    [
      'a nested body',
      replyError(400, { code: '1', data: { message: 'Line refused' } }),
      'Line refused',
    ],
    ['a body without the nested text', replyError(502, { message: 'Bad gateway' }), FALLBACK],
    ['a page that is not JSON', replyError(502, '<html>'), FALLBACK],
    ['no reply at all', new AxiosError('Network Error', 'ERR_NETWORK'), FALLBACK],
  ])('a failure with %s shows its text or the fallback', (_, error, shown) => {
    expect(postErrorText(error)).toBe(shown);
  });
});
