/*
 * Checks the sale rules from adding lines, through the choice of the open draw, to the submitted
 * header and the confirm press. `press` feeds digits and prices to the real add rule, and the
 * lines it returns become the bets of the later suites. The draw and clock tests supply their own
 * times, so the moment they run at does not matter. The confirm suite runs once per sale:
 * `submitted` fills a fresh store with both sales' bets, and its post stays pending until a test
 * settles it.
 */
import type { SoldTicket } from '../api/betWrites';
import type { WriteOutcome } from '../api/outcome';
import type { Bet, BetLine, DrawSlot, Game, NumberSlot } from '../api/records';
import { GAMES } from '../games/gameCodes';
import { createPressLock } from '../platform/usePressLock';
import { createAppStore, setSTLBet } from '../store';
import { CONFIRM_LOCK_MS, pressConfirm } from './logic/confirm';
import {
  addThreeDigitLines,
  editSlot,
  isTriple,
  luckyPickDigits,
  readMinimum,
} from './logic/entry';
import { drawTimeLabel, findOpenDraw, toInstant } from './logic/openDraw';
import { clockOfReading, serverNow } from './logic/serverClock';
import { isOverCredit, submittedHeader } from './logic/submit';
import { confirmEffects, PCSO_SALE, STL_MINIMUM_GAME_INDEX, STL_SALE } from './sales';
import { emptiedBetHeader } from '../testing/betHeader';

const stlGames: Game[] = [{ id: 3, betCombo: 3, minBetAmount: 10 }];
const minimum = readMinimum(stlGames, STL_MINIMUM_GAME_INDEX);

/**
 * Positions count from 1 while the array index counts from 0, and the digits start without a
 * lucky-pick mark.
 */
const slots = (...digits: string[]): NumberSlot[] =>
  digits.map((digit, index) => ({ position: index + 1, digit, lp: false }));

/** One press of the add button with the STL game list as delivered (null: never delivered). */
function press(
  number: NumberSlot[],
  straight: string,
  ramble: string,
  games: Game[] | null = stlGames,
) {
  // The counter belongs to one press, so ids start again at `id-1` each time and two presses can
  // return lines with equal ids.
  let next = 0;
  return addThreeDigitLines({
    gameId: GAMES.RG7.id,
    gameType: STL_SALE.openGameType,
    slots: number,
    prices: { straight, ramble },
    minimum: readMinimum(games, STL_MINIMUM_GAME_INDEX),
    newId: () => `id-${++next}`,
  });
}

/** What a press added, as "S10" / "R20" per line, or null when it added nothing. */
const kinds = (lines: BetLine[] | null) =>
  lines && lines.map((line) => `${line.ramble ? 'R' : 'S'}${line.betPrice}`);

describe('STL add rule', () => {
  test('the minimum is the first STL game\u2019s', () => {
    expect(minimum).toBe(10);
  });

  // A price below the minimum of 10 refuses the whole press: 50 straight with 5 ramble adds
  // nothing, not just the straight line. Zero counts as no price, so "0" beside "10" gives only
  // R10. Prices are read as numbers, so "0010" is 10 and "000" is none. A digit of 0 is valid, but
  // an empty box is not.
  test.each`
    digits             | straight  | ramble   | added
    ${['1', '2', '3']} | ${'10'}   | ${''}    | ${['S10']}
    ${['1', '2', '3']} | ${'0'}    | ${'10'}  | ${['R10']}
    ${['1', '2', '3']} | ${'10'}   | ${'25'}  | ${['S10', 'R25']}
    ${['1', '2', '3']} | ${'50'}   | ${'5'}   | ${null}
    ${['1', '2', '3']} | ${'9'}    | ${''}    | ${null}
    ${['1', '2', '3']} | ${'0010'} | ${'000'} | ${['S10']}
    ${['1', '2', '3']} | ${''}     | ${''}    | ${null}
    ${['0', '0', '0']} | ${'10'}   | ${''}    | ${['S10']}
    ${['1', '', '3']}  | ${'10'}   | ${'10'}  | ${null}
  `('digits $digits, straight "$straight", ramble "$ramble" add $added', (row) => {
    expect(kinds(press(slots(...row.digits), row.straight, row.ramble))).toEqual(row.added);
  });

  test('without a delivered game list there is no minimum and nothing is added', () => {
    // The same digits and price are accepted when the list is there, so the null here comes from
    // the absent minimum alone.
    expect(press(slots('1', '2', '3'), '10', '', null)).toBeNull();
  });

  test('lines carry the STL game and type, straight before ramble', () => {
    const lines = press(slots('4', '0', '7'), '10', '20')!;
    expect(lines.map((line) => [line.gameId, line.gameType, line.ramble])).toEqual([
      [3, '3D', false],
      [3, '3D', true],
    ]);
    expect(lines[0].number).toEqual(lines[1].number);
  });

  // Three equal digits have only one order, so a ramble adds nothing to them. Two equal digits
  // beside an empty box do not count as a triple yet.
  test.each([
    [['7', '7', '7'], true],
    [['7', '7', ''], false],
    [['7', '7', '1'], false],
  ])('digits %j close the ramble price: %s', (digits, closed) => {
    expect(isTriple(slots(...digits))).toBe(closed);
  });
});

describe('STL lucky-pick marks', () => {
  // A fixed random value of 0.75 makes each box draw a 7, so the expected digits are known.
  const drawn = () => luckyPickDigits(() => 0.75);

  /** Lucky Pick, then the listed boxes each emptied by Backspace and a digit typed again. */
  function retype(boxes: number[]) {
    // The same digit goes back in, so only the mark can tell a retyped box from a drawn one.
    return drawn().map((slot, index) =>
      boxes.includes(index) ? editSlot(editSlot(slot, ''), slot.digit) : slot,
    );
  }

  test.each`
    retyped      | slotMarks                | lineMark
    ${[]}        | ${[true, true, true]}    | ${true}
    ${[2]}       | ${[true, true, false]}   | ${true}
    ${[0, 1, 2]} | ${[false, false, false]} | ${false}
  `('retyping boxes $retyped leaves marks $slotMarks', ({ retyped, slotMarks, lineMark }) => {
    // With no ramble price the press returns a single line, which the destructuring takes.
    const [line] = press(retype(retyped), '10', '')!;
    expect(line.number.map((slot) => [slot.digit, slot.lp])).toEqual(
      slotMarks.map((lp: boolean) => ['7', lp]),
    );
    // The line keeps its mark while at least one box is still as drawn: retyping box 2 leaves it
    // true, retyping 0, 1 and 2 makes it false.
    expect(line.lp).toBe(lineMark);
  });

  test('Backspace alone clears the mark at once', () => {
    expect(editSlot(drawn()[0], '')).toEqual({ position: 1, digit: '', lp: false });
  });
});

// An STL day as the backend lists it: each window opens as the one before it closes.
const day = '2024-05-01T';
const at = (time: string) => toInstant(`${day}${time}`);
const draw = (id: number, name: string, drawTime: string, start: string, end: string) => ({
  id,
  name,
  drawTime: `${day}${drawTime}`,
  startTime: `${day}${start}`,
  endTime: `${day}${end}`,
});
const stlDraws: DrawSlot[] = [
  draw(21, '10:30 AM', '10:30:00', '00:00:00', '10:15:00'),
  draw(22, '3:00 PM', '15:00:00', '10:15:00', '14:45:00'),
  draw(23, '7:00 PM', '19:00:00', '14:45:00', '18:45:00'),
  draw(24, '9:00 PM', '21:00:00', '18:45:00', '20:45:00'),
];

describe('STL open-draw check', () => {
  // Both ends of a window are exclusive. At 10:15:00.000 draw 21 has closed and draw 22 has not
  // opened, so none is chosen; one millisecond later it is 22. The mark comes from the draw time
  // and has a space where the draw's name has a colon.
  test.each`
    now               | chosen       | mark
    ${'08:00:00.000'} | ${21}        | ${'10 30 AM'}
    ${'10:15:00.000'} | ${undefined} | ${undefined}
    ${'10:15:00.001'} | ${22}        | ${'3 00 PM'}
    ${'18:44:59.999'} | ${23}        | ${'7 00 PM'}
    ${'20:00:00.000'} | ${24}        | ${'9 00 PM'}
    ${'20:45:00.000'} | ${undefined} | ${undefined}
  `('at $now chooses $chosen, marked "$mark"', ({ now, chosen, mark }) => {
    const open = findOpenDraw(stlDraws, at(now));
    expect(open?.id).toBe(chosen);
    // With no open draw the `&&` passes on undefined, which is what the table expects as the mark.
    expect(open && drawTimeLabel(open.drawTime)).toBe(mark);
  });

  test('the running clock closes the fourth draw at its end and offers none after it', () => {
    let mono = 0;
    // The clock advances only through `mono`: 20:44:59.500 plus 499 ms is 20:44:59.999, still
    // open, and 1 ms more reaches the end at 20:45:00.000.
    const clock = clockOfReading({ currTime: `${day}20:44:59.500` }, 0, () => mono);
    const check = () =>
      findOpenDraw(
        stlDraws,
        serverNow(clock, () => mono),
      )?.id;
    expect(check()).toBe(24);
    mono += 499;
    expect(check()).toBe(24);
    mono += 1;
    expect(check()).toBeUndefined();
  });

  test('no server time opens no draw', () => {
    expect(findOpenDraw(stlDraws, serverNow(undefined))).toBeUndefined();
  });
});

describe('STL submit', () => {
  const lines = press(slots('1', '2', '3'), '10', '20')!;

  // A total equal to the credit is allowed; only a larger one is over. The credit may also be a
  // string, as 30 against "29" shows.
  test.each`
    creditRemain | over
    ${30}        | ${false}
    ${'29'}      | ${true}
  `('a total of 30 against $creditRemain is over: $over', ({ creditRemain, over }) => {
    expect(isOverCredit(30, { creditRemain })).toBe(over);
  });

  test('the header has the draw, its time twice, empty ticket fields and no agent code', () => {
    const store = createAppStore();
    // The draw id is stored alone first, as the open-draw check does it, and the submitted header
    // is written after it.
    store.dispatch(setSTLBet({ drawId: 22 }));
    store.dispatch(setSTLBet(submittedHeader(22, `${day}15:00:00`, lines)));
    const header = store.getState().stl.stlBet;
    expect(header).toEqual({
      drawId: 22,
      drawTime: `${day}15:00:00`,
      drawName: '',
      ticketId: '',
      ticketNumber: '',
      totalBetPrice: 30,
      date: `${day}15:00:00`,
      betting: lines,
    });
    // `toEqual` overlooks keys whose value is undefined, so the absence of this key needs its own
    // check.
    expect(header).not.toHaveProperty('agentCode');
  });
});

// Each sale's press works on its own bet in the store; the other sale's bet in progress stays.
const sales = [
  {
    sale: PCSO_SALE,
    other: STL_SALE,
    // Returns the other sale's whole slice, so a stray write to its time mark would show up as
    // well as one to its bet.
    otherState: (state: ReturnType<ReturnType<typeof createAppStore>['getState']>) => state.stl,
  },
  {
    sale: STL_SALE,
    other: PCSO_SALE,
    otherState: (state: ReturnType<ReturnType<typeof createAppStore>['getState']>) => state.better,
  },
];

describe.each(sales)('$sale.family confirm press', ({ sale, other, otherState }) => {
  // The lock is lifted through `setTimeout`, so the fake timers must be in place before a press.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const lines = press(slots('1', '2', '3'), '10', '20')!;
  const otherLines = press(slots('9', '9', '9'), '10', '')!;

  /** A submitted bet beside the other sale's bet in progress, and the press wired to it. */
  function submitted() {
    const store = createAppStore();
    store.dispatch(other.setLines(otherLines));
    store.dispatch(other.setHeader({ drawId: 12 }));
    store.dispatch(sale.setLines(lines));
    store.dispatch(sale.setHeader(submittedHeader(22, `${day}15:00:00`, lines)));
    const posts: Bet[] = [];
    // Does nothing until a post is made, when `post` replaces it with that promise's resolver.
    let settle: (outcome: WriteOutcome<SoldTicket>) => void = () => undefined;
    const effects = confirmEffects(sale, store.getState, store.dispatch, {
      post: (body) => {
        posts.push(body);
        return new Promise((resolve) => (settle = resolve));
      },
      openResultDialog: () => undefined,
      schedule: (run, ms) => setTimeout(run, ms),
    });
    // One lock serves each press of the page; a new lock per press could not hold back a second
    // tap.
    const lock = createPressLock();
    return {
      store,
      posts,
      press: () => pressConfirm(lock, effects),
      // The wrapper looks up `settle` when called. Handing over the variable itself would fix it
      // to the initial empty function.
      settle: (outcome: WriteOutcome<SoldTicket>) => settle(outcome),
    };
  }

  test('two taps in one frame post the header once, without an agent code', () => {
    const page = submitted();
    expect([page.press(), page.press()]).toEqual([true, false]);
    expect(page.posts).toHaveLength(1);
    expect(page.posts[0]).toMatchObject({ drawId: 22, totalBetPrice: 30, betting: lines });
    // Compares the exact keys in order, which `toMatchObject` above does not: it would let an
    // extra key pass.
    expect(Object.keys(page.posts[0])).toEqual([
      'drawId',
      'drawTime',
      'drawName',
      'ticketId',
      'ticketNumber',
      'totalBetPrice',
      'date',
      'betting',
    ]);
  });

  test('the press empties the bet, raises the signal and leaves the other bet alone', () => {
    const page = submitted();
    // Reducers produce new state objects, so this snapshot keeps its values after the press.
    const before = page.store.getState();
    page.press();
    const state = page.store.getState();
    expect(sale.selectLines(state)).toEqual([]);
    expect(sale.selectHeader(state)).toEqual(emptiedBetHeader);
    expect(state.ticketList.checkingPost).toBe(true);
    expect(other.selectLines(state)).toEqual(otherLines);
    expect(otherState(state)).toEqual(otherState(before));
  });

  test('a post that sold nothing puts the bet back as it was and leaves the other bet alone', async () => {
    const page = submitted();
    const before = page.store.getState();
    page.press();
    page.settle({ kind: 'refused', text: 'Over Credit.' });
    // Putting the bet back follows the post's promise, so the queued continuation needs a turn
    // before the state is read.
    await Promise.resolve();
    const state = page.store.getState();
    expect(sale.selectLines(state)).toEqual(sale.selectLines(before));
    expect(sale.selectHeader(state)).toEqual(sale.selectHeader(before));
    expect(otherState(state)).toEqual(otherState(before));
  });

  test('a press after the lock has lifted does not post the emptied header', () => {
    const page = submitted();
    page.press();
    // Runs the timer that lifts the lock while the post is still pending, so the refusal below
    // comes from the emptied header.
    jest.advanceTimersByTime(CONFIRM_LOCK_MS);
    expect(page.press()).toBe(false);
    expect(page.posts).toHaveLength(1);
  });

  test.each`
    header                                   | written
    ${'the draw id alone (open-draw check)'} | ${{ drawId: 22 }}
    ${'no lines'}                            | ${submittedHeader(22, `${day}15:00:00`, [])}
  `('a header with $header is not posted and raises nothing', ({ written }) => {
    const page = submitted();
    // The write has to displace the complete header from `submitted`, since any case that kept its
    // fields would be posted.
    page.store.dispatch(sale.setHeader(written));
    expect(page.press()).toBe(false);
    expect(page.posts).toHaveLength(0);
    expect(page.store.getState().ticketList.checkingPost).toBe(false);
    // A refused press must leave the lines in place, as no post will follow that could put them
    // back.
    expect(sale.selectLines(page.store.getState())).toEqual(lines);
  });
});
