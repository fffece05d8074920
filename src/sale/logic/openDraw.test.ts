/*
 * Pins the edge rules of the draw windows to the millisecond, on three draws whose last two
 * windows overlap. The open-draw check excludes both edges of a window while the chips include
 * them, so the same moment can give different answers in the two groups of tests. Some cases pass
 * a fixed instant; others get it from a server clock driven by a hand-moved monotonic counter.
 */
import type { DrawSlot } from '../../api/records';
import {
  drawNameOf,
  drawTimeLabel,
  findOpenDraw,
  isChipEnabled,
  isChipSelected,
  msUntilNextWindowEdge,
  toInstant,
} from './openDraw';
import { clockOfReading, serverNow } from './serverClock';

const day = '2024-05-01T';
const at = (time: string) => toInstant(`${day}${time}`);

// The backend's order, with an overlap between the second and the third window.
const draws: DrawSlot[] = [
  {
    id: 11,
    name: '11AM',
    drawTime: `${day}11:00:00`,
    startTime: `${day}06:00:00`,
    endTime: `${day}10:30:00`,
  },
  {
    id: 12,
    name: '4PM',
    drawTime: `${day}16:00:00`,
    startTime: `${day}10:30:00`,
    endTime: `${day}15:30:00`,
  },
  {
    id: 13,
    name: '9PM',
    drawTime: `${day}21:00:00`,
    startTime: `${day}12:00:00`,
    endTime: `${day}20:30:00`,
  },
];

describe('open-draw check', () => {
  // At exactly 10:30 the first window has ended and the second has not yet begun, since neither
  // edge counts, so nothing is chosen for that one millisecond. At 13:00 draws 12 and 13 are both
  // open and the earlier in the list wins; at 15:30 draw 12 drops out and 13 is left.
  test.each`
    now               | chosen
    ${'05:59:59.999'} | ${undefined}
    ${'06:00:00.000'} | ${undefined}
    ${'06:00:00.001'} | ${11}
    ${'10:29:59.999'} | ${11}
    ${'10:30:00.000'} | ${undefined}
    ${'10:30:00.001'} | ${12}
    ${'13:00:00.000'} | ${12}
    ${'15:30:00.000'} | ${13}
    ${'20:30:00.000'} | ${undefined}
    ${'23:00:00.000'} | ${undefined}
  `('at $now chooses $chosen', ({ now, chosen }) => {
    expect(findOpenDraw(draws, at(now))?.id).toBe(chosen);
  });

  test('no server time or no draw list chooses nothing', () => {
    expect(findOpenDraw(draws, undefined)).toBeUndefined();
    expect(findOpenDraw(draws, Number.NaN)).toBeUndefined();
    expect(findOpenDraw(undefined, at('08:00:00'))).toBeUndefined();
    expect(findOpenDraw([], at('08:00:00'))).toBeUndefined();
  });

  test('the clock advancing from the reading closes the chosen draw and opens the next', () => {
    let mono = 5_000;
    // A receivedAt of 0 means no known age, so the reading counts as taken at mono 5000. Adding
    // 999, 1 and 1 ms then gives 10:29:59.999, 10:30:00.000 and 10:30:00.001.
    const clock = clockOfReading({ currTime: `${day}10:29:59.000` }, 0, () => mono);
    const check = () =>
      findOpenDraw(
        draws,
        serverNow(clock, () => mono),
      )?.id;
    expect(check()).toBe(11);
    mono += 999;
    expect(check()).toBe(11);
    mono += 1;
    expect(check()).toBeUndefined();
    mono += 1;
    expect(check()).toBe(12);
  });

  test('a reading served from the cache counts its age', () => {
    // The age is computed from Date.now(), so the wall clock is frozen to make it exactly 60
    // seconds.
    jest.useFakeTimers({ now: new Date(`${day}09:00:00`) });
    try {
      const receivedAt = Date.now() - 60_000;
      const clock = clockOfReading({ currTime: `${day}10:29:00` }, receivedAt, () => 100_000);
      // The anchor lies at 100000 - 60000 = 40000 on the monotonic clock, so the 10:29:00 reading
      // already stands at 10:30:00.
      expect(serverNow(clock, () => 100_000)).toBe(at('10:30:00'));
      expect(
        findOpenDraw(
          draws,
          serverNow(clock, () => 100_000),
        ),
      ).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  test('an unreadable server time gives no clock', () => {
    expect(clockOfReading({ currTime: 'not a time' }, 0)).toBeUndefined();
    expect(serverNow(undefined)).toBeUndefined();
  });

  test('the chosen draw is no longer open at its end', () => {
    expect(findOpenDraw([draws[0]], at('10:30:00'))).toBeUndefined();
  });
});

describe('draw chips', () => {
  // Here both edges count, so the chip still works at 10:30:00.000 and stops one millisecond
  // later. With lines listed, the ids are compared strictly: the text '11' does not match the
  // number 11.
  test.each`
    now               | listIsEmpty | headerDrawId | enabled
    ${'06:00:00.000'} | ${true}     | ${undefined} | ${true}
    ${'05:59:59.999'} | ${true}     | ${undefined} | ${false}
    ${'10:30:00.000'} | ${true}     | ${undefined} | ${true}
    ${'10:30:00.001'} | ${true}     | ${undefined} | ${false}
    ${'08:00:00.000'} | ${false}    | ${11}        | ${true}
    ${'08:00:00.000'} | ${false}    | ${12}        | ${false}
    ${'08:00:00.000'} | ${false}    | ${'11'}      | ${false}
  `(
    'first chip at $now, empty list $listIsEmpty, header $headerDrawId: enabled $enabled',
    ({ now, listIsEmpty, headerDrawId, enabled }) => {
      expect(isChipEnabled(draws[0], at(now), listIsEmpty, headerDrawId)).toBe(enabled);
    },
  );

  test('without a server time every chip is disabled', () => {
    expect(draws.some((draw) => isChipEnabled(draw, undefined, true, undefined))).toBe(false);
  });

  test('a chip is selected when the time mark and the header draw both match', () => {
    expect(drawTimeLabel(draws[1].drawTime)).toBe('4 00 PM');
    expect(isChipSelected(draws[1], '4 00 PM', 12)).toBe(true);
    expect(isChipSelected(draws[1], '4 00 PM', 13)).toBe(false);
    expect(isChipSelected(draws[1], '', 12)).toBe(false);
  });

  // Each draw adds three edges: its start, its end and one millisecond after its end. At
  // 10:30:00.000 the next is therefore 10:30:00.001, when the first chip disables, and after
  // 20:30:00.001 none is left.
  test.each`
    now               | wait
    ${'05:00:00.000'} | ${3_600_000}
    ${'10:29:59.000'} | ${1000}
    ${'10:30:00.000'} | ${1}
    ${'15:30:00.000'} | ${1}
    ${'20:29:59.999'} | ${1}
    ${'20:30:00.000'} | ${1}
    ${'20:30:00.001'} | ${undefined}
  `('at $now the next chip change is $wait ms away', ({ now, wait }) => {
    expect(msUntilNextWindowEdge(draws, at(now))).toBe(wait);
  });

  test.each([
    [13, '9PM'],
    [99, ''],
    [undefined, ''],
  ])('draw %s is named "%s"', (drawId, name) => {
    expect(drawNameOf(draws, drawId)).toBe(name);
    expect(drawNameOf(undefined, drawId)).toBe('');
  });
});
