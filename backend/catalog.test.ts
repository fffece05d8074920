/** @jest-environment node */
import { drawById, drawList, drawsOfDay, isOnSale, type Family } from './catalog';
import { localInstant } from './testing/server';
import { minutes, startOfDay, toLocalIso } from './time';

const FAMILIES: Family[] = ['PCSO', 'STL'];

describe('draw schedule', () => {
  test.each(FAMILIES)('%s: exactly one draw is on sale at every minute of a day', (family) => {
    const dayStart = localInstant('2025-06-11T00:00:00');
    for (let minute = 0; minute < 24 * 60; minute += 1) {
      // Half a minute past each minute keeps the probe off the window edges, which fall on whole
      // minutes. After the last close, drawList moves to tomorrow, so the count stays one until
      // midnight.
      const now = dayStart + minutes(minute) + 30_000;
      const onSale = drawList(family, now).filter((draw) => isOnSale(draw, now));
      expect(onSale).toHaveLength(1);
    }
  });

  test('selling windows follow each other, and selling closes 15 minutes before the draw', () => {
    // The first window opens the evening before: yesterday's 9:00 PM draw less 15 minutes gives
    // 20:45.
    const draws = drawsOfDay('PCSO', localInstant('2025-06-11T00:00:00'));
    expect(
      draws.map((draw) => [draw.name, toLocalIso(draw.startTime), toLocalIso(draw.endTime)]),
    ).toEqual([
      ['2:00 PM', '2025-06-10T20:45:00', '2025-06-11T13:45:00'],
      ['5:00 PM', '2025-06-11T13:45:00', '2025-06-11T16:45:00'],
      ['9:00 PM', '2025-06-11T16:45:00', '2025-06-11T20:45:00'],
    ]);
  });

  // The last PCSO draw is at 21:00, so the list turns to the next day at 20:45 exactly, not at
  // midnight.
  test.each([
    ['2025-06-11T20:44:59', '2025-06-11T00:00:00'],
    ['2025-06-11T20:45:00', '2025-06-12T00:00:00'],
    ['2025-06-11T23:30:00', '2025-06-12T00:00:00'],
  ])('at %s the draws on sale are those of %s', (now, day) => {
    const [first] = drawList('PCSO', localInstant(now));
    expect(toLocalIso(startOfDay(first.drawTime))).toBe(day);
  });

  test('the start of a window is on sale, its end no longer', () => {
    const [first] = drawsOfDay('STL', startOfDay(localInstant('2025-06-11T12:00:00')));
    expect(isOnSale(first, first.startTime)).toBe(true);
    expect(isOnSale(first, first.endTime - 1)).toBe(true);
    // This instant is also the next draw's startTime; counting it here would put two draws on sale
    // at once.
    expect(isOnSale(first, first.endTime)).toBe(false);
  });

  test('a draw id names its day, family and slot; other ids name no draw', () => {
    // Index 3 is slot 4, so the id is 2025022824: the date, 2 for STL, then the slot.
    const draw = drawsOfDay('STL', localInstant('2025-02-28T00:00:00'))[3];
    expect(drawById(draw.id)).toEqual(draw);
    expect(drawById(String(draw.id))).toEqual(draw);
    // The first three and 2025022831 (family digit 3) fail the id pattern; 2025022815 asks for a
    // fifth PCSO slot.
    expect([1, '', 'abc', 2025022919, 2025022815, 2025022831].map(drawById)).toEqual(
      Array(6).fill(undefined),
    );
  });
});
