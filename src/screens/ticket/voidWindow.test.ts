/*
 * Drives the pure void-window functions through a table of clock readings and ticket flags, then
 * checks what a settled void does to the state. Each playable row follows one path: the reads
 * settle into a pair, the area is judged, the confirmation opens, a time is picked, and the
 * decision goes back through the reducer. State is passed by hand from one reducer call to the
 * next, so the order of the calls matters and no screen is rendered.
 */
import dayjs from 'dayjs';

import {
  decideOk,
  decisionTime,
  initialVoidState,
  isLate,
  voidAreaKind,
  voidReducer,
  type VoidState,
} from './voidWindow';

const DAY = '2024-05-01';
const BET = `${DAY}T10:00:00`;
/**
 * The strings carry no zone offset, so dayjs reads them all as local time and the comparisons stay
 * between like values.
 */
const at = (hms: string) => `${DAY}T${hms}`;

// load: the backend time when both reads first stand ('failed': the time read never answered).
// ok: the backend time the confirmation's entry holds after its fresh read at "OK" ('failed':
// none at all, so the phone's clock `device` decides). '-' where no live button can be pressed.
describe('void area and the "OK" decision (bet 10:00:00, deadline 10:05:00)', () => {
  // The two limits differ on purpose at 10:05:00: loading at that moment already gives 'disabled',
  // because the area is late once the time is not before the deadline, while an "OK" at that
  // moment still gives 'send', because only a time after the deadline is refused.
  test.each`
    load          | ok            | device        | online   | isDenied | isVoid   | voidedHere | area          | decision   | after
    ${'10:04:59'} | ${'10:05:00'} | ${'10:00:00'} | ${true}  | ${false} | ${false} | ${false}   | ${'live'}     | ${'send'}  | ${'live'}
    ${'10:04:59'} | ${'10:04:59'} | ${'10:00:00'} | ${true}  | ${false} | ${false} | ${false}   | ${'live'}     | ${'send'}  | ${'live'}
    ${'10:04:59'} | ${'10:05:01'} | ${'10:00:00'} | ${true}  | ${false} | ${false} | ${false}   | ${'live'}     | ${'late'}  | ${'disabled'}
    ${'10:05:00'} | ${'-'}        | ${'10:00:00'} | ${true}  | ${false} | ${false} | ${false}   | ${'disabled'} | ${'-'}     | ${'-'}
    ${'10:05:01'} | ${'-'}        | ${'10:00:00'} | ${false} | ${false} | ${false} | ${false}   | ${'disabled'} | ${'-'}     | ${'-'}
    ${'10:04:59'} | ${'failed'}   | ${'10:04:00'} | ${true}  | ${false} | ${false} | ${false}   | ${'live'}     | ${'send'}  | ${'live'}
    ${'10:04:59'} | ${'failed'}   | ${'10:09:00'} | ${true}  | ${false} | ${false} | ${false}   | ${'live'}     | ${'late'}  | ${'disabled'}
    ${'failed'}   | ${'10:04:00'} | ${'10:00:00'} | ${true}  | ${false} | ${false} | ${false}   | ${'live'}     | ${'unset'} | ${'live'}
    ${'failed'}   | ${'-'}        | ${'10:00:00'} | ${true}  | ${true}  | ${false} | ${false}   | ${'disabled'} | ${'-'}     | ${'-'}
    ${'10:04:59'} | ${'10:05:00'} | ${'10:00:00'} | ${false} | ${false} | ${false} | ${false}   | ${'live'}     | ${'send'}  | ${'live'}
    ${'10:04:59'} | ${'-'}        | ${'10:00:00'} | ${true}  | ${true}  | ${false} | ${false}   | ${'disabled'} | ${'-'}     | ${'-'}
    ${'10:04:59'} | ${'-'}        | ${'10:00:00'} | ${false} | ${true}  | ${false} | ${false}   | ${'hidden'}   | ${'-'}     | ${'-'}
    ${'10:04:59'} | ${'-'}        | ${'10:00:00'} | ${true}  | ${false} | ${true}  | ${false}   | ${'disabled'} | ${'-'}     | ${'-'}
    ${'10:04:59'} | ${'-'}        | ${'10:00:00'} | ${false} | ${false} | ${true}  | ${false}   | ${'hidden'}   | ${'-'}     | ${'-'}
    ${'10:04:59'} | ${'-'}        | ${'10:00:00'} | ${false} | ${true}  | ${true}  | ${false}   | ${'hidden'}   | ${'-'}     | ${'-'}
    ${'10:05:00'} | ${'-'}        | ${'10:00:00'} | ${false} | ${false} | ${true}  | ${false}   | ${'disabled'} | ${'-'}     | ${'-'}
    ${'10:04:59'} | ${'-'}        | ${'10:00:00'} | ${true}  | ${false} | ${false} | ${true}    | ${'disabled'} | ${'-'}     | ${'-'}
    ${'10:04:59'} | ${'10:05:00'} | ${'10:00:00'} | ${false} | ${false} | ${false} | ${true}    | ${'live'}     | ${'send'}  | ${'live'}
  `(
    'load $load, ok $ok (phone $device), online $online, denied $isDenied, void $isVoid, voided here $voidedHere: $area, $decision, $after',
    ({ load, ok, device, online, isDenied, isVoid, voidedHere, area, decision, after }) => {
      // The flag is seeded directly, so it can vary without a settled void also opening the
      // result.
      let state: VoidState = { ...initialVoidState, voidedHere };
      // Without this action the pair stays null, which is never late, so the area rests on the
      // flags alone and an "OK" comes to 'unset'.
      if (load !== 'failed') {
        state = voidReducer(state, { type: 'readsSettled', betDate: BET, currTime: at(load) });
      }
      const areaOf = (s: VoidState) =>
        voidAreaKind({ online, voidedHere: s.voidedHere, late: isLate(s.pair), isDenied, isVoid });

      expect(areaOf(state)).toBe(area);
      // These rows hold '-' for the "OK" time as well, which would not parse as a moment.
      if (decision === '-') {
        return;
      }

      state = voidReducer(state, { type: 'openConfirm' });
      // The device time counts only in the 'failed' rows: 10:04:00 is before the deadline and
      // sends, 10:09:00 is after it and is late.
      const time = decisionTime(ok === 'failed' ? undefined : at(ok), dayjs(at(device)));
      const decided = decideOk(state.pair, time);
      // A 'late' decision moves the pair's backend time to the refused time, so 10:05:01 turns the
      // area to 'disabled'. After 'send' the pair keeps 10:04:59, so the area stays 'live' even
      // when the "OK" was at 10:05:00.
      state = voidReducer(state, { type: 'okDecided', decision: decided, time });

      expect(decided).toBe(decision);
      expect(state.confirmOpen).toBe(false);
      expect(state.resultOpen).toBe(decided === 'send');
      expect(areaOf(state)).toBe(after);
    },
  );
});

describe('void outcome', () => {
  // Four minutes short of the deadline, so lateness plays no part in these cases.
  const settled = voidReducer(initialVoidState, {
    type: 'readsSettled',
    betDate: BET,
    currTime: at('10:01:00'),
  });

  test('a success greys the button at once while online, before the ticket is read again', () => {
    const outcome = {
      kind: 'succeeded',
      value: { message: 'Ticket voided.' },
      settledByRead: false,
    } as const;
    const state = voidReducer(settled, { type: 'voidSettled', outcome });
    expect(state).toMatchObject({ voidedHere: true, resultOpen: true, outcome });
    const area = (online: boolean, isVoid: boolean) =>
      voidAreaKind({ online, voidedHere: true, late: false, isDenied: false, isVoid });
    // With isVoid still false, voidedHere alone has to grey the button.
    expect(area(true, false)).toBe('disabled');
    // Offline the re-read voided ticket hides the area rather than greying it.
    expect(area(false, true)).toBe('hidden');
  });

  test('a failure opens the result with the error text and leaves voided here unset', () => {
    const outcome = { kind: 'refused', text: 'Void time ended.' } as const;
    const state = voidReducer(settled, { type: 'voidSettled', outcome });
    expect(state).toMatchObject({ voidedHere: false, resultOpen: true, outcome });
    // Closing lowers only the open flag; the outcome stays in the state.
    expect(voidReducer(state, { type: 'closeResult' }).resultOpen).toBe(false);
  });
});
