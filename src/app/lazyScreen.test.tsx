/*
 * Exercises the wrapper that `lazyScreen` puts around a screen's code load: what it draws before
 * and after the load, how often it loads, and what a failure leads to. Each test settles the load
 * by hand and then compares the drawn text or the number of `load` calls. Time moves only when a
 * test advances it, so the retry delay can be checked to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Later() {
  return <Text>later screen</Text>;
}

/** A screen's code load that answers as the test tells it, one answer per call. */
function controlledLoad() {
  // Filled in call order: `calls[0]` settles the first fetch and `calls[1]` the one after a
  // failure. A promise runs its executor at once, so the entry exists as soon as `load` has been
  // called.
  const calls: { resolve: (screen: ComponentType) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

// The retry waits on a clock that stands still: the test moves it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen fetched apart from the entry', () => {
  test('draws nothing until its code is in, then the screen', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    render(<Screen />);
    expect(screen.queryByText('later screen')).toBeNull();
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // next assertion.
    await act(async () => calls[0].resolve(Later));
    expect(screen.getByText('later screen')).toBeTruthy();
  });

  test('whose code is in already draws on its first frame, without another fetch', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    await act(async () => calls[0].resolve(Later));
    await preloaded;
    // The code is in before this render, so the wrapper's initial state already holds the screen
    // and the text is checked without waiting.
    render(<Screen />);
    expect(screen.getByText('later screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a preload and a drawing under way share one fetch', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    void Screen.preload();
    render(<Screen />);
    await act(async () => calls[0].resolve(Later));
    expect(screen.getByText('later screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('asks again a second after a failed fetch, and draws once one succeeds', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    render(<Screen />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(load).toHaveBeenCalledTimes(1);
    // Stops 1 ms short of the 1,000 ms delay; the single millisecond further on reaches it and
    // starts the second fetch.
    await act(async () => jest.advanceTimersByTime(999));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Later));
    expect(screen.getByText('later screen')).toBeTruthy();
  });

  test('a failed preload leaves the next drawing to fetch afresh', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    // The expectation is attached before the load is rejected, so the rejection already has a
    // handler when it comes.
    const preloaded = expect(Screen.preload()).rejects.toThrow('offline');
    await act(async () => calls[0].reject(new Error('offline')));
    await preloaded;
    render(<Screen />);
    // The failure cleared the remembered promise, so mounting calls `load` again at once, with no
    // timer involved.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Later));
    expect(screen.getByText('later screen')).toBeTruthy();
  });

  test('gone before its fetch fails, it asks no more', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const { unmount } = render(<Screen />);
    unmount();
    await act(async () => calls[0].reject(new Error('offline')));
    // Five retry periods pass: a timer set after the unmount would have fired and raised the count
    // to 2.
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
