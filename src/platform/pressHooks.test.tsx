/*
 * Checks two hooks whose returned object must stay the same across renders, so that callbacks made
 * earlier can go on using it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatest } from './useLatest';
import { usePressLock } from './usePressLock';

describe('usePressLock', () => {
  test('a second take before the release is refused, and the lock keeps its identity', () => {
    const { result, rerender } = renderHook(() => usePressLock());
    const first = result.current;
    expect(first.take()).toBe(true);
    expect(first.take()).toBe(false);
    expect(first.held()).toBe(true);
    // Rerendering before the release shows that a render in the middle of a press does not swap
    // the lock.
    rerender({});
    expect(result.current).toBe(first);
    first.release();
    expect(first.held()).toBe(false);
    expect(first.take()).toBe(true);
  });
});

describe('useLatest', () => {
  test('a callback made at the first render reads the value of the latest one', () => {
    const { result, rerender } = renderHook(({ value }: { value: number }) => useLatest(value), {
      initialProps: { value: 1 },
    });
    // Kept from the first render, as an old callback would keep it, and read only after the value
    // became 2.
    const ref = result.current;
    act(() => rerender({ value: 2 }));
    expect(ref.current).toBe(2);
    expect(result.current).toBe(ref);
  });
});
