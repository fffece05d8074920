import { useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { DrawSlot, Id } from '../api';
import { saleReadsStartedAt } from '../api/saleQueries';
import { setCheckPost, useAppDispatch } from '../store';
import { drawTimeLabel } from './logic/openDraw';
import { useOpenDrawCheck, useWindowEdges } from './logic/useOpenDrawCheck';
import { heldDraws, type Sale } from './sales';

/**
 * The chosen draw's time mark as a betting screen may rely on it. The store's mark outlives the
 * screen, so until this screen has chosen a draw itself (by its check or a chip) it stands for
 * none: no chip shows chosen, the game buttons stay disabled and no line can be entered for a
 * draw the screen does not know.
 */
function chosenTimeMark(time: string, chosenDrawTime: string | undefined): string {
  return chosenDrawTime === undefined ? '' : time;
}

export interface DrawChoiceInputs {
  /** The chosen draw's time mark as the store holds it. */
  time: string;
  draws: Pick<UseQueryResult<DrawSlot[] | null>, 'data' | 'isSuccess' | 'refetch'>;
  /** The backend's time now; a new function at each new server time. */
  now: () => number | undefined;
  /** Whether a pull-to-refresh holds the screen. */
  refreshing: boolean;
  /** The store's signal that a post was pressed. */
  checkingPost: boolean;
}

/**
 * The betting screen's chosen draw and game type. The open-draw check chooses the draw open by
 * the backend's running clock (with the road's game type), or none, as the screen opens, at each
 * delivery of the draw list, each post signal, each pull and each new server time; a draw chip
 * chooses one too, and a chosen draw is let go as soon as its window closes.
 */
export function useDrawChoice(
  sale: Sale,
  { time, draws, now, refreshing, checkingPost }: DrawChoiceInputs,
) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const [chosenDrawId, setChosenDrawId] = useState<Id>(1);
  const [chosenDrawTime, setChosenDrawTime] = useState<string>();
  const [gameType, setGameType] = useState('');
  const chosenTime = chosenTimeMark(time, chosenDrawTime);

  const chooseDraw = useCallback(
    (draw: DrawSlot) => {
      dispatch(sale.setTime(drawTimeLabel(draw.drawTime)));
      setChosenDrawId(draw.id);
      setChosenDrawTime(draw.drawTime);
      dispatch(sale.setHeader({ drawId: draw.id }));
    },
    [dispatch, sale],
  );

  const checkingDrawTime = useOpenDrawCheck<DrawSlot>({
    refetchDraws: () => draws.refetch({ cancelRefetch: false }),
    heldDraws: () => heldDraws(sale, queryClient),
    now,
    readsStartedAt: () => saleReadsStartedAt(queryClient, sale.family),
    onOpen: (draw) => {
      chooseDraw(draw);
      setGameType(sale.openGameType);
    },
    onNone: () => {
      dispatch(sale.setTime(''));
      setGameType('');
    },
  });

  const drawsDelivered = draws.isSuccess;
  useEffect(() => {
    checkingDrawTime();
    dispatch(setCheckPost(false));
  }, [checkingDrawTime, dispatch, drawsDelivered, checkingPost, refreshing]);
  const judgedServerTime = useRef(now);
  useEffect(() => {
    if (judgedServerTime.current === now) return;
    judgedServerTime.current = now;
    checkingDrawTime({ newServerTime: true });
    dispatch(setCheckPost(false));
  }, [checkingDrawTime, dispatch, now]);

  const chosenDraw =
    chosenTime === '' ? undefined : draws.data?.find((draw) => draw.id === chosenDrawId);
  useWindowEdges(draws.data ?? undefined, now, chosenDraw, checkingDrawTime);

  return { chosenDrawId, chosenDrawTime, chosenTime, gameType, setGameType, chooseDraw };
}
