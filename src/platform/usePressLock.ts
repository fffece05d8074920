import { useCallback, useMemo, useRef } from 'react';

/** A lock taken in a press handler: checked and set at once, so a second tap in the same frame
 * (before any render) finds it taken. */
export interface PressLock {
  /** Takes the lock; false when it was already taken, and the press must do nothing. */
  take: () => boolean;
  /** Lets the lock go, once what the press started has settled. */
  release: () => void;
  /** Whether the lock is taken now. */
  held: () => boolean;
}

/** One press at a time: render state would be read a frame too late to stop a double tap. */
export function usePressLock(): PressLock {
  const taken = useRef(false);
  const take = useCallback(() => {
    if (taken.current) return false;
    taken.current = true;
    return true;
  }, []);
  const release = useCallback(() => {
    taken.current = false;
  }, []);
  const held = useCallback(() => taken.current, []);
  return useMemo(() => ({ take, release, held }), [take, release, held]);
}
