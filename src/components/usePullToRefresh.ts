import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../platform/useLatest';

/**
 * A pull-to-refresh flag held for a fixed time: `onRefresh` raises `refreshing`, runs `onPull`
 * (a re-read, where the screen has one) and lowers the flag `holdMs` later. A new pull restarts
 * the wait; leaving the screen drops it.
 */
export function usePullToRefresh(holdMs: number, onPull?: () => void) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestPull = useLatest(onPull);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    latestPull.current?.();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), holdMs);
  }, [holdMs, latestPull]);

  return { refreshing, onRefresh };
}
