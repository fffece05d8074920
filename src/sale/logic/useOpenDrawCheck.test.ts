/*
 * Tests the hooks that choose a draw and keep the choice current as server time passes. The first
 * group settles each list re-read by hand, so it can assert what has happened before and after the
 * read. The second group runs fake timers over a server-time reading and watches the redraw count
 * and the callback for a closing draw. Both use a morning and a noon window that meet at 10:30.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { DrawSlot } from '../../api/records';
import { toInstant } from './openDraw';
import { clockOfReading, serverNow } from './serverClock';
import { useOpenDrawCheck, useServerNow, useWindowEdges } from './useOpenDrawCheck';

const day = '2024-05-01T';
const draw = (id: number, start: string, end: string): DrawSlot => ({
  id,
  name: `draw ${id}`,
  drawTime: `${day}${end}`,
  startTime: `${day}${start}`,
  endTime: `${day}${end}`,
});
const morning = draw(1, '06:00:00', '10:30:00');
const noon = draw(2, '10:30:00', '15:30:00');

/** A re-read that the test settles by hand. */
function deferredRead() {
  // The no-op only satisfies the compiler; the Promise constructor runs its callback at once, so
  // the real function is in place before the return.
  let settle: (ok: boolean) => void = () => {};
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('read failed')));
  });
  return { promise, settle };
}

/** When the held list's read and the server time's read started, on the monotonic clock. */
type ReadStarts = { draws: number | undefined; serverTime: number | undefined };

describe('open-draw check', () => {
  function setUp(
    held: DrawSlot[] | undefined,
    now: number | undefined,
    startedAt: ReadStarts = { draws: undefined, serverTime: undefined },
  ) {
    // One entry per re-read, in the order they were started, so a test can count them and settle
    // them in any order.
    const reads: ReturnType<typeof deferredRead>[] = [];
    const onOpen = jest.fn();
    const onNone = jest.fn();
    const hook = renderHook(() =>
      useOpenDrawCheck({
        refetchDraws: () => {
          const read = deferredRead();
          reads.push(read);
          return read.promise;
        },
        heldDraws: () => held,
        now: () => now,
        readsStartedAt: () => startedAt,
        onOpen,
        onNone,
      }),
    );
    // check() returns the hook's current callback without running it, hence the double call
    // page.check()() in the tests.
    return { reads, onOpen, onNone, hook, check: () => hook.result.current };
  }

  test('chooses only once the re-read has settled', async () => {
    const page = setUp([morning, noon], toInstant(`${day}11:00:00`));
    page.check()();
    expect(page.onOpen).not.toHaveBeenCalled();
    // The async act lets the promise callbacks that follow the settled read run before the next
    // assertion.
    await act(async () => page.reads[0].settle(true));
    expect(page.onOpen).toHaveBeenCalledWith(noon);
  });

  test('a failed re-read still chooses from the list held before', async () => {
    // Noon is past the end of the only held window, so choosing from the old list shows up as a
    // call to onNone; a check dropped after the failure would call neither callback.
    const page = setUp([morning], toInstant(`${day}12:00:00`));
    page.check()();
    await act(async () => page.reads[0].settle(false));
    expect(page.onNone).toHaveBeenCalledTimes(1);
    expect(page.onOpen).not.toHaveBeenCalled();
  });

  test('without a held list nothing changes', async () => {
    // The time falls inside the morning window, so the missing list is the reason that neither
    // callback runs.
    const page = setUp(undefined, toInstant(`${day}08:00:00`));
    page.check()();
    await act(async () => page.reads[0].settle(false));
    expect(page.onOpen).not.toHaveBeenCalled();
    expect(page.onNone).not.toHaveBeenCalled();
  });

  test('overlapping checks apply in the order their reads settle', async () => {
    const page = setUp([morning], toInstant(`${day}08:00:00`));
    page.check()();
    page.check()();
    // The second read settles first, yet both checks report a draw: a newer check does not cancel
    // an older one.
    await act(async () => page.reads[1].settle(true));
    await act(async () => page.reads[0].settle(true));
    expect(page.onOpen).toHaveBeenCalledTimes(2);
  });

  test('a check settling after the screen has gone applies nothing', async () => {
    const page = setUp([morning], toInstant(`${day}08:00:00`));
    page.check()();
    page.hook.unmount();
    await act(async () => page.reads[0].settle(true));
    expect(page.onOpen).not.toHaveBeenCalled();
  });

  describe('a new server time', () => {
    // The list's read must have started no earlier than the server time's read; equal moments are
    // enough to skip the re-read.
    test.each<[string, ReadStarts]>([
      ['after it', { draws: 1_005, serverTime: 1_000 }],
      ['at the same moment', { draws: 1_000, serverTime: 1_000 }],
    ])('judged against a list whose read started %s chooses without a re-read', (_, startedAt) => {
      const page = setUp([morning, noon], toInstant(`${day}11:00:00`), startedAt);
      // A plain act without await is enough, because the choice is made during the call itself.
      act(() => page.check()({ newServerTime: true }));
      expect(page.reads).toHaveLength(0);
      expect(page.onOpen).toHaveBeenCalledWith(noon);
    });

    test.each<[string, DrawSlot[] | undefined, ReadStarts]>([
      [
        'a list read before it (a later server time)',
        [morning, noon],
        { draws: 999, serverTime: 1_000 },
      ],
      [
        'a list read at an unknown moment',
        [morning, noon],
        { draws: undefined, serverTime: 1_000 },
      ],
      [
        'a server time read at an unknown moment',
        [morning, noon],
        { draws: 1_005, serverTime: undefined },
      ],
      ['no held list', undefined, { draws: 1_005, serverTime: 1_000 }],
    ])('with %s reads the list again before choosing', async (_, held, startedAt) => {
      const page = setUp(held, toInstant(`${day}11:00:00`), startedAt);
      page.check()({ newServerTime: true });
      expect(page.reads).toHaveLength(1);
      expect(page.onOpen).not.toHaveBeenCalled();
      await act(async () => page.reads[0].settle(true));
      // Settling the read does not change what heldDraws returns, so the case without a list still
      // ends with no choice.
      expect(page.onOpen.mock.calls).toEqual(held ? [[noon]] : []);
    });
  });

  // The start times are the ones that let a new server time skip the re-read, so only the absent
  // newServerTime flag forces it here.
  test('any other run (the screen opening, the signal of a failed post, a pull) reads the list again', async () => {
    const page = setUp([morning, noon], toInstant(`${day}11:00:00`), {
      draws: 1_005,
      serverTime: 1_000,
    });
    page.check()();
    expect(page.reads).toHaveLength(1);
    expect(page.onOpen).not.toHaveBeenCalled();
    await act(async () => page.reads[0].settle(true));
    expect(page.onOpen).toHaveBeenCalledWith(noon);
  });
});

describe('running server clock', () => {
  // The wall clock is fixed so that an age computed from Date.now() is exact.
  beforeEach(() => jest.useFakeTimers({ now: new Date(`${day}09:00:00`) }));
  afterEach(() => jest.useRealTimers());

  test('a reading runs on from its first use, counting the age it had in the cache', () => {
    const reading = { currTime: `${day}10:00:00` };
    let mono = 1_000;
    const receivedAt = Date.now() - 5_000;
    const clock = clockOfReading(reading, receivedAt, () => mono);
    // The five seconds spent in the cache put the anchor at 1000 - 5000 = -4000, which makes the
    // first answer 10:00:05 rather than 10:00:00.
    expect(serverNow(clock, () => mono)).toBe(toInstant(`${day}10:00:05`));
    mono += 60_000;
    expect(serverNow(clock, () => mono)).toBe(toInstant(`${day}10:01:05`));
    // Asked again later, the reading keeps the anchor it got at its first use.
    expect(clockOfReading(reading, receivedAt, () => mono + 7)).toBe(clock);
  });

  test('the chosen draw closing by the running clock asks for a new check', () => {
    const reading = { currTime: `${day}10:29:59.000` };
    const onClosed = jest.fn();
    const { result } = renderHook(() => {
      const now = useServerNow(reading, Date.now());
      return useWindowEdges([morning, noon], now, morning, onClosed);
    });
    // The reading starts at 10:29:59.000 with no age, so 999 ms stays inside the morning window
    // and one more lands on its end, which no longer counts as open.
    act(() => jest.advanceTimersByTime(999));
    expect(onClosed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(1);
    // Just after the end the chip disables: a redraw, but the draw has already been let go.
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(2);
  });

  test('the chosen draw closing reads the list again, however new the held one', () => {
    const reading = { currTime: `${day}10:29:59.000` };
    // The promise never settles, so the test sees only that a re-read was started and no choice
    // follows it.
    const refetchDraws = jest.fn(() => new Promise<void>(() => {}));
    renderHook(() => {
      const now = useServerNow(reading, Date.now());
      const check = useOpenDrawCheck({
        refetchDraws,
        heldDraws: () => [morning, noon],
        now,
        // By these times the held list is newer than the server time, yet a closing draw must
        // still cause a re-read.
        readsStartedAt: () => ({ draws: 1_005, serverTime: 1_000 }),
        onOpen: jest.fn(),
        onNone: jest.fn(),
      });
      return useWindowEdges([morning, noon], now, morning, check);
    });
    act(() => jest.advanceTimersByTime(1_000));
    expect(refetchDraws).toHaveBeenCalledTimes(1);
  });

  test('each window edge draws again, without a check while the chosen draw stays open', () => {
    const reading = { currTime: `${day}05:59:59.500` };
    const onClosed = jest.fn();
    const { result } = renderHook(() => {
      const now = useServerNow(reading, Date.now());
      return useWindowEdges([morning, noon], now, undefined, onClosed);
    });
    // Half a second reaches the morning's start at 06:00:00.
    act(() => jest.advanceTimersByTime(500));
    expect(result.current).toBe(1);
    // Four and a half hours later it is 10:30:00, the morning's end and noon's start at once, and
    // this shared instant counts as one redraw. No draw is chosen, so nothing can close.
    act(() => jest.advanceTimersByTime(4.5 * 3_600_000));
    expect(result.current).toBe(2);
    expect(onClosed).not.toHaveBeenCalled();
  });

  test('no server time: no clock, no edges', () => {
    const { result } = renderHook(() => {
      const now = useServerNow(undefined, 0);
      return { now, edges: useWindowEdges([morning], now, morning, jest.fn()) };
    });
    expect(result.current.now()).toBeUndefined();
    // A whole day would cross every edge of the morning window if a clock were running.
    act(() => jest.advanceTimersByTime(24 * 3_600_000));
    expect(result.current.edges).toBe(0);
  });
});
