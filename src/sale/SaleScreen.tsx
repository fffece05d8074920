import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  useCreditRemainQuery,
  useDrawListQuery,
  useGameListQuery,
  useReadAgainOnReturn,
  useServerTimeQuery,
  type DrawSlot,
  type Game,
  type Id,
} from '../api';
import { saleReadsStartedAt } from '../api/saleQueries';
import { LogoutDialog } from '../session/LogoutDialog';
import { useLogout } from '../session/logout';
import {
  CHIP_TOUCH_ROOM,
  chipGroup,
  DrawerHeader,
  NoInternetBanner,
  Pick2Dor3D,
  ReadFailure,
  Screen,
  spacing,
  STLPick2Dor3D,
  usePullToRefresh,
} from '../components';
import { useHardwareBack } from '../platform/useHardwareBack';
import { setCheckPost, useAppDispatch, useAppSelector } from '../store';
import {
  asGameType,
  BalanceLine,
  bettingReadFailures,
  chosenTimeMark,
  DrawChips,
  gameLabel,
} from './BettingScreenParts';
import type { BetListProps } from './SaleBetList';
import { ClockDisplay } from './ClockDisplay';
import { Loading } from './Loading';
import { drawTimeLabel } from './logic/openDraw';
import { useOpenDrawCheck, useServerNow, useWindowEdges } from './logic/useOpenDrawCheck';
import type { BetFormProps } from './SaleEntryForm';
import { heldDraws, type Sale } from './sales';

/** A pull-to-refresh shows the loading animation this long and checks the open draw twice. */
const REFRESH_MS = 1000;

/**
 * Whether a read has no value yet because its first attempt (with the cache's retries) still
 * runs. A read that failed before is not waited for again: a later re-read of it (as the form
 * and the bet list start theirs) must not bring the animation back over them.
 */
const firstReadRunning = (query: { isPending: boolean; errorUpdatedAt: number }) =>
  query.isPending && query.errorUpdatedAt === 0;

export interface SaleScreenProps {
  sale: Sale;
  /** The road's entry forms (its bindings of the shared form): the 3D one unless 2D is chosen. */
  forms: { '2D'?: ComponentType<BetFormProps>; '3D': ComponentType<BetFormProps> };
  BetList: ComponentType<BetListProps>;
}

/**
 * A betting screen: the draw open at the backend's running clock, the draw chips, the game
 * buttons, the balance, the entry form of the chosen game and the bet list.
 */
export function SaleScreen({ sale, forms, BetList }: SaleScreenProps) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();

  const time = useAppSelector(sale.selectTime);
  const headerDrawId = useAppSelector((state) => sale.selectHeader(state).drawId);
  const listIsEmpty = useAppSelector((state) => sale.selectLines(state).length === 0);
  const checkingPost = useAppSelector((state) => state.ticketList.checkingPost);

  // The server time is asked for first, so that the draw list read alongside it was asked for
  // no earlier and the open-draw check can judge the time against it as soon as both are in.
  const serverTime = useServerTimeQuery();
  const games = useGameListQuery(sale.family);
  const draws = useDrawListQuery(sale.family);
  const credit = useCreditRemainQuery();
  // Only the failed reads: a good one is read again when the store's flags ask for it (the draws
  // by the open-draw check), never because the agent came back.
  useReadAgainOnReturn(credit, games, draws, serverTime);

  const [chosenDrawId, setChosenDrawId] = useState<Id>(1);
  const [chosenDrawTime, setChosenDrawTime] = useState<string>();
  const [gameType, setGameType] = useState('');
  // Where a read failed the screen says so; a pull reads the failed ones again.
  const failures = bettingReadFailures({ credit, games, draws, serverTime });
  const { refreshing, onRefresh } = usePullToRefresh(REFRESH_MS, failures.retry);

  const now = useServerNow(serverTime.data, serverTime.dataUpdatedAt);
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

  const { gameId, pickGame } = useGameId(sale, games, gameType, checkingPost);

  // A chosen draw is let go as soon as its window closes by the backend's running clock.
  const chosenDraw =
    chosenTime === '' ? undefined : draws.data?.find((draw) => draw.id === chosenDrawId);
  useWindowEdges(draws.data ?? undefined, now, chosenDraw, checkingDrawTime);

  const clock = useMemo(() => <ClockDisplay refreshing={refreshing} />, [refreshing]);

  const loading =
    refreshing ||
    (sale.loadingWaitsForReads &&
      (firstReadRunning(games) || firstReadRunning(draws) || firstReadRunning(credit)));
  const type = asGameType(gameType);
  const Form = (gameType === '2D' && forms['2D']) || forms['3D'];
  const GameButton = sale.gameButtonsInRow ? Pick2Dor3D : STLPick2Dor3D;

  return (
    <Screen>
      {loading ? (
        <Loading />
      ) : (
        <>
          <NoInternetBanner />
          <ScrollView
            keyboardShouldPersistTaps="handled"
            refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
            testID={sale.scrollTestID}
          >
            <DrawerHeader title={sale.title} time={clock} />
            <BalanceLine credit={credit.data} failure={failures.balance} />
            {failures.draws && <ReadFailure error={failures.draws.error} />}
            {draws.isSuccess && draws.data ? (
              <DrawChips
                draws={draws.data}
                chosenTime={chosenTime}
                headerDrawId={headerDrawId}
                listIsEmpty={listIsEmpty}
                now={now()}
                onChoose={chooseDraw}
              />
            ) : null}
            {failures.games && <ReadFailure error={failures.games.error} />}
            {games.isSuccess && games.data ? (
              <View
                style={sale.gameButtonsInRow ? styles.gameRow : styles.gameColumn}
                {...chipGroup('Game')}
              >
                {games.data.map((game) => (
                  <GameButton
                    key={String(game.id)}
                    value={gameLabel(game)}
                    isSelected={gameType === gameLabel(game)}
                    disabled={chosenTime === ''}
                    onPress={() => {
                      setGameType(gameLabel(game));
                      pickGame(game.id);
                    }}
                  />
                ))}
              </View>
            ) : null}
            <Form
              type={type}
              gameId={type === '' && sale.homeGameId === undefined ? undefined : gameId}
            />
            <BetList drawId={chosenDrawId} drawTime={chosenDrawTime} type={type} />
          </ScrollView>
        </>
      )}
      {sale.backOffersLogout && <LogoutOnBack />}
    </Screen>
  );
}

/**
 * The game id of new lines. Without a home game it belongs to the game type shown: both come
 * from one game of the list. With one, it goes back to the home game at each open-draw signal
 * and each new delivery of the game list (the cache hands out the same list while its content
 * is unchanged), adjusted while drawing so that no line is ever stamped with the game picked
 * before; a game button names another.
 */
function useGameId(
  sale: Sale,
  games: { data: Game[] | null | undefined; isSuccess: boolean },
  gameType: string,
  checkingPost: boolean,
) {
  const [pickedGameId, setPickedGameId] = useState<Id | undefined>(sale.homeGameId);
  const source = { list: games.data, delivered: games.isSuccess, checkingPost };
  const [seenSource, setSeenSource] = useState(source);
  if (
    seenSource.list !== source.list ||
    seenSource.delivered !== source.delivered ||
    seenSource.checkingPost !== source.checkingPost
  ) {
    setSeenSource(source);
    setPickedGameId(sale.homeGameId);
  }
  if (sale.homeGameId === undefined)
    return {
      gameId: games.data?.find((game) => gameLabel(game) === gameType)?.id,
      pickGame: () => {},
    };
  return { gameId: pickedGameId, pickGame: setPickedGameId };
}

/** The back button offers log-out while the betting screen is mounted. */
function LogoutOnBack() {
  const logout = useLogout();
  const [open, setOpen] = useState(false);
  useHardwareBack(() => {
    setOpen(true);
    return true;
  });
  return (
    <LogoutDialog
      visible={open}
      onOk={() => {
        setOpen(false);
        logout();
      }}
      onCancel={() => setOpen(false)}
    />
  );
}

const styles = StyleSheet.create({
  gameRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    // Room above and below for the buttons' hit areas.
    paddingVertical: CHIP_TOUCH_ROOM,
  },
  gameColumn: {
    gap: spacing.sm,
    paddingHorizontal: spacing.xxl,
    paddingVertical: CHIP_TOUCH_ROOM,
    alignItems: 'center',
  },
});
