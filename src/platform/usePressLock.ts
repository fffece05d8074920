import { useState } from 'react';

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

/**
 * A lock let go, for press logic that lives outside a component.
 * @internal The tests hand one to the press logic they run without a screen.
 */
export function createPressLock(): PressLock {
  let taken = false;
  return {
    take: () => {
      if (taken) return false;
      taken = true;
      return true;
    },
    release: () => {
      taken = false;
    },
    held: () => taken,
  };
}

/** One press at a time: render state would be read a frame too late to stop a double tap. */
export function usePressLock(): PressLock {
  const [lock] = useState(createPressLock);
  return lock;
}
