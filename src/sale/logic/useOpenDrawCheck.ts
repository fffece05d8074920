// The open-draw check as the betting screens run it (PCSO and STL alike): a re-read of the draw
// list, then the choice by the backend's running clock, re-run when the chosen draw closes. A new
// server time is judged against the held list at once when that list was asked for no earlier.

import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../../platform/useLatest';
import { findOpenDraw, msUntilNextWindowEdge, toInstant, type DrawWindow } from './openDraw';
import { clockOfReading, serverNow } from './serverClock';

/**
 * The backend's time now, from the server-time read: the reading moved on by the time since it
 * was taken (`receivedAt`, the cache's wall-clock stamp, covers a reading served from an
 * earlier visit). The function is new for each reading, so effects that depend on it run again
 * when a new server time arrives.
 */
export function useServerNow(
  reading: { currTime: string } | null | undefined,
  receivedAt: number,
): () => number | undefined {
  return useCallback(
    () => (reading ? serverNow(clockOfReading(reading, receivedAt)) : undefined),
    [reading, receivedAt],
  );
}

/**
 * Counts the window edges passed: the screen draws again at each (a chip opens at its start and
 * closes just after its end, by the running clock), and when the chosen draw has closed by then,
 * `onChosenClosed` runs so that a closed draw is never kept.
 */
export function useWindowEdges(
  draws: readonly DrawWindow[] | undefined,
  now: () => number | undefined,
  chosen: DrawWindow | undefined,
  onChosenClosed: () => void,
): number {
  const [edgesPassed, setEdgesPassed] = useState(0);
  const latest = useLatest({ chosen, onChosenClosed, now });

  useEffect(() => {
    const wait = msUntilNextWindowEdge(draws, now());
    if (wait === undefined) return undefined;
    const timer = setTimeout(() => setEdgesPassed((count) => count + 1), wait);
    return () => clearTimeout(timer);
  }, [draws, now, edgesPassed]);

  useEffect(() => {
    if (edgesPassed === 0) return;
    const { chosen: draw, now: serverTime, onChosenClosed: close } = latest.current;
    const current = serverTime();
    if (draw && current !== undefined && current >= toInstant(draw.endTime)) close();
  }, [edgesPassed, latest]);

  return edgesPassed;
}

export interface OpenDrawCheckOptions<T extends DrawWindow> {
  /** Read the draw list again; settles (never rejects) when the read is done either way. */
  refetchDraws: () => Promise<unknown>;
  /** The draw list held once the re-read has settled: the new one, or the one held before. */
  heldDraws: () => readonly T[] | null | undefined;
  /** The backend's time now. */
  now: () => number | undefined;
  /**
   * When the reads behind the held draw list and the server time `now` runs from were started,
   * on the monotonic clock; undefined for one not known.
   */
  readsStartedAt: () => { draws: number | undefined; serverTime: number | undefined };
  /** A draw's window holds the backend's time: choose it. */
  onOpen: (draw: T) => void;
  /** No window holds it: no draw is open. */
  onNone: () => void;
}

/** What a run of the check is for. */
export interface CheckRun {
  /**
   * A new server time arrived: a held list that was asked for no earlier than it is as new as
   * the re-read would make it sure to be, so the run chooses from that list without one.
   */
  newServerTime?: boolean;
}

/**
 * The open-draw check. Each run re-reads the draws and, when the read settles, applies its own
 * choice with the latest callbacks; overlapping runs apply in the order they settle. Nothing is
 * applied once the screen is gone, and nothing changes while no draw list is held. Only a run
 * for a new server time may skip the re-read; the screen opening, a signal, a pull and a draw's
 * end always read the list again.
 */
export function useOpenDrawCheck<T extends DrawWindow>(options: OpenDrawCheckOptions<T>) {
  const latest = useLatest(options);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    ({ newServerTime = false }: CheckRun = {}) => {
      const choose = () => {
        if (!mounted.current) return;
        const { heldDraws, now, onOpen, onNone } = latest.current;
        const draws = heldDraws();
        if (!draws) return;
        const open = findOpenDraw(draws, now());
        if (open) onOpen(open);
        else onNone();
      };
      if (newServerTime && heldListIsAsNew(latest.current)) {
        choose();
        return;
      }
      const settled = latest.current.refetchDraws().then(
        () => undefined,
        () => undefined,
      );
      void settled.then(choose);
    },
    [latest],
  );
}

/** A draw list is held whose read started no earlier than that of the server time. */
function heldListIsAsNew({
  heldDraws,
  readsStartedAt,
}: Pick<OpenDrawCheckOptions<DrawWindow>, 'heldDraws' | 'readsStartedAt'>) {
  const { draws, serverTime } = readsStartedAt();
  return (
    Boolean(heldDraws()) && draws !== undefined && serverTime !== undefined && draws >= serverTime
  );
}
