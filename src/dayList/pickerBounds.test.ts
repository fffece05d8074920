/*
 * Checks how a chosen day is written, where the range of the pickers starts, and when the
 * world-time maximum falls back to the moment of opening.
 */
import { MIN_DATE, worldTimeMaximum } from './pickerBounds';
import { formatSelectedDate } from './SelectedDate';

test('the selected date and the earliest pickable day', () => {
  // Date counts months from 0, so month 1 is February; the time of day leaves no trace in the
  // text.
  expect(formatSelectedDate(new Date(2023, 1, 3, 14, 5))).toBe('03/02/2023');
  expect([MIN_DATE.getFullYear(), MIN_DATE.getMonth(), MIN_DATE.getDate()]).toEqual([2023, 0, 1]);
  expect([MIN_DATE.getHours(), MIN_DATE.getMinutes(), MIN_DATE.getSeconds()]).toEqual([0, 0, 0]);
});

const opened = new Date(2024, 4, 1, 9);
test.each([
  ['no reply yet', null, opened],
  ['a reply', { utc_datetime: '2024-05-02T01:00:00Z' }, new Date('2024-05-02T01:00:00Z')],
  ['a reply without a usable time', { utc_datetime: 'soon' }, opened],
  ['a reply without the member', {}, opened],
])('the world-time picker maximum with %s', (_, body, maximum) => {
  expect(worldTimeMaximum(body, opened)).toEqual(maximum);
});
