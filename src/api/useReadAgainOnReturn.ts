import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { useLatest } from '../platform/useLatest';

/** What the hook needs of a cached read (a `useQuery` result has it). */
export interface ReturnableRead {
  isError: boolean;
  isFetching: boolean;
  refetch: () => Promise<unknown>;
}

/**
 * Reads again, when the agent comes back to the screen, each of its reads that stands failed and
 * is not already being read: a screen left on its failure must not show that failure again at
 * the return, also when it stayed built beneath the other screens of its section. A read that
 * succeeded is left as it is, and the screen's first showing reads nothing more than its build.
 *
 * The navigation is read from its context rather than through `useFocusEffect`, which throws
 * outside a navigator: a screen drawn alone is never returned to, so it reads nothing here.
 */
export function useReadAgainOnReturn(...reads: ReturnableRead[]): void {
  const navigation = useContext(NavigationContext);
  // Each return draws the screen once more; the reads are judged on that drawing. A screen
  // beneath others may be held undrawn (frozen) while hidden, so what it drew last can be older
  // than the cache, and the focus event comes before the drawing that brings it up to date.
  const [returns, setReturns] = useState(0);
  const standing = reads.map((read) => ({
    failed: read.isError && !read.isFetching,
    refetch: read.refetch,
  }));
  const latest = useLatest(standing);

  useEffect(() => {
    if (navigation === undefined) return undefined;
    // A screen built in front has been read by its build; the focus event of that first showing
    // is no return.
    let shown = navigation.isFocused();
    const stopFocus = navigation.addListener('focus', () => {
      if (shown) return;
      shown = true;
      setReturns((count) => count + 1);
    });
    const stopBlur = navigation.addListener('blur', () => {
      shown = false;
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);

  useEffect(() => {
    if (returns === 0) return;
    for (const read of latest.current) {
      if (read.failed) void read.refetch();
    }
  }, [returns, latest]);
}
