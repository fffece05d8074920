/*
 * Drives the clock with fake timers, which fix its start time and count leftovers.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ClockDisplay } from './ClockDisplay';

describe('ClockDisplay', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 1, 14, 5, 58) }));
  afterEach(() => jest.useRealTimers());

  test('shows the phone time as hh:mm A and a new minute within a second', () => {
    render(<ClockDisplay />);
    expect(screen.getByText('02:05 PM')).toBeTruthy();
    // Two one-second ticks take 14:05:58 to 14:06:00, the next minute.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('02:06 PM')).toBeTruthy();
  });

  test('stops its timer when removed', () => {
    const { unmount } = render(<ClockDisplay refreshing />);
    unmount();
    // The unmount cleanup clears the interval; without it one timer would remain.
    expect(jest.getTimerCount()).toBe(0);
  });
});
