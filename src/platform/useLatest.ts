import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that always holds the value of the latest render, so a listener or timer set up once
 * reads today's props and state without being set up again at each render.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
