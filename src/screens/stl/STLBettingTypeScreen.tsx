import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  getBetDrawSTLQuery,
  getBetSrvTimeQueryApi,
  getProfileCreditRemainQueryApi,
  queryKeys,
  type DrawSlot,
  type Id,
} from '../../api';
import {
  CHIP_TOUCH_ROOM,
  colors,
  DrawerHeader,
  NoInternetBanner,
  ReadFailure,
  STLPick2Dor3D,
  usePullToRefresh,
} from '../../components';
import { setCheckPost, setSTLBet, setSTLTime, useAppDispatch, useAppSelector } from '../../store';
import {
  asGameType,
  BalanceLine,
  bettingReadFailures,
  chosenTimeMark,
  DrawChips,
  gameLabel,
} from '../../sale/BettingScreenParts';
import { ClockDisplay } from '../../sale/ClockDisplay';
import { Loading } from '../../sale/Loading';
import { drawTimeLabel } from '../../sale/logic/openDraw';
import { useOpenDrawCheck, useServerNow, useWindowEdges } from '../../sale/logic/useOpenDrawCheck';
import { STL_GAME_LIST } from '../../sale/useGameList';
import { STL_GAME_ID, STL_GAME_TYPE } from '../../sale/stlSale';
import { STLBetsSummaryList } from './STLBetsSummaryList';
import { Tabs3DSTL } from './Tabs3DSTL';

/** A pull-to-refresh shows the loading animation this long and checks the open draw twice. */
const REFRESH_MS = 1000;

/**
 * The STL betting screen: the STL draw open at the backend's running clock, the draw chips, the
 * game button, the balance, the STL entry form and the STL bet list.
 */
export function STLBettingTypeScreen() {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();

  const time = useAppSelector((state) => state.stl.time);
  const headerDrawId = useAppSelector((state) => state.stl.stlBet.drawId);
  const listIsEmpty = useAppSelector((state) => state.stl.stlBetting.length === 0);
  const checkingPost = useAppSelector((state) => state.ticketList.checkingPost);

  const games = useQuery({ queryKey: STL_GAME_LIST.queryKey, queryFn: STL_GAME_LIST.queryFn });
  const draws = useQuery({ queryKey: queryKeys.betDrawSTL(), queryFn: getBetDrawSTLQuery });
  const credit = useQuery({
    queryKey: queryKeys.profileCreditRemain(),
    queryFn: getProfileCreditRemainQueryApi,
  });
  const serverTime = useQuery({ queryKey: queryKeys.betSrvTime(), queryFn: getBetSrvTimeQueryApi });

  const [chosenDrawId, setChosenDrawId] = useState<Id>(1);
  const [chosenDrawTime, setChosenDrawTime] = useState<string>();
  const [gameType, setGameType] = useState('');
  const [gameId, setGameId] = useState<Id>(STL_GAME_ID);
  // Where a read failed the screen says so; a pull reads the failed ones again.
  const failures = bettingReadFailures({ credit, games, draws, serverTime });
  const { refreshing, onRefresh } = usePullToRefresh(REFRESH_MS, failures.retry);

  const now = useServerNow(serverTime.data, serverTime.dataUpdatedAt);
  const chosenTime = chosenTimeMark(time, chosenDrawTime);

  const chooseDraw = useCallback(
    (draw: DrawSlot) => {
      dispatch(setSTLTime(drawTimeLabel(draw.drawTime)));
      setChosenDrawId(draw.id);
      setChosenDrawTime(draw.drawTime);
      dispatch(setSTLBet({ drawId: draw.id }));
    },
    [dispatch],
  );

  const checkingDrawTime = useOpenDrawCheck<DrawSlot>({
    refetchDraws: () => draws.refetch({ cancelRefetch: false }),
    // A list whose last read failed is not chosen from, even when an earlier visit left one in
    // the cache: the check then changes nothing.
    heldDraws: () => {
      const read = queryClient.getQueryState<DrawSlot[] | null>(queryKeys.betDrawSTL());
      return read?.status === 'success' ? read.data : undefined;
    },
    now,
    onOpen: (draw) => {
      chooseDraw(draw);
      setGameType(STL_GAME_TYPE);
    },
    onNone: () => {
      dispatch(setSTLTime(''));
      setGameType('');
    },
  });

  const drawsDelivered = draws.isSuccess;
  useEffect(() => {
    checkingDrawTime();
    dispatch(setCheckPost(false));
  }, [checkingDrawTime, dispatch, now, drawsDelivered, checkingPost, refreshing]);

  // Back to the STL game at each open-draw signal and each new delivery of the game list (the
  // cache hands out the same list while its content is unchanged), adjusted while drawing so
  // that no line is ever stamped with the game picked before.
  const gameIdSource = { list: games.data, delivered: games.isSuccess, checkingPost };
  const [seenGameIdSource, setSeenGameIdSource] = useState(gameIdSource);
  if (
    seenGameIdSource.list !== gameIdSource.list ||
    seenGameIdSource.delivered !== gameIdSource.delivered ||
    seenGameIdSource.checkingPost !== gameIdSource.checkingPost
  ) {
    setSeenGameIdSource(gameIdSource);
    setGameId(STL_GAME_ID);
  }

  // A chosen draw is let go as soon as its window closes by the backend's running clock.
  const chosenDraw =
    chosenTime === '' ? undefined : draws.data?.find((draw) => draw.id === chosenDrawId);
  useWindowEdges(draws.data ?? undefined, now, chosenDraw, checkingDrawTime);

  const clock = useMemo(() => <ClockDisplay refreshing={refreshing} />, [refreshing]);
  const type = asGameType(gameType);

  if (refreshing) {
    return (
      <View style={styles.screen}>
        <Loading />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <NoInternetBanner />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        testID="stl-betting-scroll"
      >
        <DrawerHeader title="STL Bet" time={clock} />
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
          <View style={styles.games}>
            {games.data.map((game) => (
              <STLPick2Dor3D
                key={String(game.id)}
                value={gameLabel(game)}
                isSelected={gameType === gameLabel(game)}
                disabled={chosenTime === ''}
                onPress={() => {
                  setGameType(gameLabel(game));
                  setGameId(game.id);
                }}
              />
            ))}
          </View>
        ) : null}
        <Tabs3DSTL type={type} gameId={gameId} />
        <STLBetsSummaryList drawId={chosenDrawId} drawTime={chosenDrawTime} type={type} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // Room above and below for the button's hit area.
  games: { gap: 8, paddingHorizontal: 20, paddingVertical: CHIP_TOUCH_ROOM, alignItems: 'center' },
});
