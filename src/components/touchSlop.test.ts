/*
 * Checks that a pressable's shortfall from the target is halved between opposite sides, limited by
 * the room given and never negative.
 */
import { touchSlop } from './touchSlop';

test.each([
  [
    'a 30-point chip, wide enough',
    { width: 100, height: 30 },
    {},
    { top: 9, bottom: 9, left: 0, right: 0 },
  ],
  ['an 18-point icon', { width: 18, height: 18 }, {}, { top: 15, bottom: 15, left: 15, right: 15 }],
  [
    'an icon with a neighbour 8 points to its left',
    { width: 18, height: 18 },
    { left: 8 },
    { top: 15, bottom: 15, left: 8, right: 15 },
  ],
  [
    'a pressable as large as the target',
    { width: 48, height: 60 },
    {},
    { top: 0, bottom: 0, left: 0, right: 0 },
  ],
])('%s gets the hit area it lacks, up to 48 × 48', (_case, drawn, room, slop) => {
  // An 18-point icon lacks 30, so 15 a side, cut to 8 where a neighbour stands.
  expect(touchSlop(drawn, room)).toEqual(slop);
});
