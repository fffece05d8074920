import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  getBetDrawQueryApi,
  getBetGameQueryApi,
  getBetSrvTimeQueryApi,
  getProfileCreditRemainQueryApi,
  queryKeys,
  type DrawSlot,
  type Id,
} from '../../api';
import { LogoutDialog } from '../../app/drawer/LogoutDialog';
import { useLogout } from '../../app/drawer/logout';
import {
  CHIP_TOUCH_ROOM,
  colors,
  DrawerHeader,
  NoInternetBanner,
  ReadFailure,
  Pick2Dor3D,
  usePullToRefresh,
} from '../../components';
import { useHardwareBack } from '../../platform/useHardwareBack';
import { setBet, setCheckPost, setTime, useAppDispatch, useAppSelector } from '../../store';
import {
  asGameType,
  BalanceLine,
  bettingReadFailures,
  chosenTimeMark,
  DrawChips,
  gameLabel,
} from '../../sale/BettingScreenParts';
import { BetsSummaryList } from './BetsSummaryList';
import { ClockDisplay } from '../../sale/ClockDisplay';
import { Loading } from '../../sale/Loading';
import { drawTimeLabel } from '../../sale/logic/openDraw';
import { useOpenDrawCheck, useServerNow, useWindowEdges } from '../../sale/logic/useOpenDrawCheck';
import { Tabs2DForm } from './Tabs2DForm';
import { Tabs3DForm } from './Tabs3DForm';

/** A pull-to-refresh shows the loading animation this long and checks the open draw twice. */
const REFRESH_MS = 1000;

/**
 * Whether a read has no value yet because its first attempt (with the cache's retries) still
 * runs. A read that failed before is not waited for again: a later re-read of it (as the form
 * and the bet list start theirs) must not bring the animation back over them.
 */
const firstReadRunning = (query: { isPending: boolean; errorUpdatedAt: number }) =>
  query.isPending && query.errorUpdatedAt === 0;

/**
 * The PCSO betting screen: the draw open at the backend's clock, the draw chips, the game
 * buttons, the balance, the entry form of the chosen game and the bet list.
 */
export function BettingTypesScreen() {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const logout = useLogout();

  const time = useAppSelector((state) => state.better.time);
  const headerDrawId = useAppSelector((state) => state.better.bet.drawId);
  const listIsEmpty = useAppSelector((state) => state.better.betting.length === 0);
  const checkingPost = useAppSelector((state) => state.ticketList.checkingPost);

  const games = useQuery({ queryKey: queryKeys.betGame(), queryFn: getBetGameQueryApi });
  const draws = useQuery({ queryKey: queryKeys.betDraw(), queryFn: getBetDrawQueryApi });
  const credit = useQuery({
    queryKey: queryKeys.profileCreditRemain(),
    queryFn: getProfileCreditRemainQueryApi,
  });
  const serverTime = useQuery({ queryKey: queryKeys.betSrvTime(), queryFn: getBetSrvTimeQueryApi });

  const [chosenDrawId, setChosenDrawId] = useState<Id>(1);
  const [chosenDrawTime, setChosenDrawTime] = useState<string>();
  const [gameType, setGameType] = useState('');
  // Where a read failed the screen says so; a pull reads the failed ones again.
  const failures = bettingReadFailures({ credit, games, draws, serverTime });
  const { refreshing, onRefresh } = usePullToRefresh(REFRESH_MS, failures.retry);
  const [logoutOpen, setLogoutOpen] = useState(false);

  const now = useServerNow(serverTime.data, serverTime.dataUpdatedAt);
  const chosenTime = chosenTimeMark(time, chosenDrawTime);

  // The game id always belongs to the game type shown: both come from one game of the list.
  const gameId = games.data?.find((game) => gameLabel(game) === gameType)?.id;

  const chooseDraw = useCallback(
    (draw: DrawSlot) => {
      dispatch(setTime(drawTimeLabel(draw.drawTime)));
      setChosenDrawId(draw.id);
      setChosenDrawTime(draw.drawTime);
      dispatch(setBet({ drawId: draw.id }));
    },
    [dispatch],
  );

  const checkingDrawTime = useOpenDrawCheck<DrawSlot>({
    refetchDraws: () => draws.refetch({ cancelRefetch: false }),
    heldDraws: () => queryClient.getQueryData<DrawSlot[] | null>(queryKeys.betDraw()),
    now,
    onOpen: (draw) => {
      chooseDraw(draw);
      setGameType('3D');
    },
    onNone: () => {
      dispatch(setTime(''));
      setGameType('');
    },
  });

  const drawsSucceeded = draws.isSuccess;
  useEffect(() => {
    checkingDrawTime();
    dispatch(setCheckPost(false));
  }, [checkingDrawTime, dispatch, now, drawsSucceeded, checkingPost, refreshing]);

  // A chosen draw is let go as soon as its window closes by the backend's running clock.
  const chosenDraw =
    chosenTime === '' ? undefined : draws.data?.find((draw) => draw.id === chosenDrawId);
  useWindowEdges(draws.data ?? undefined, now, chosenDraw, checkingDrawTime);

  useHardwareBack(() => {
    setLogoutOpen(true);
    return true;
  });

  const clock = useMemo(() => <ClockDisplay refreshing={refreshing} />, [refreshing]);

  const loading =
    firstReadRunning(games) || firstReadRunning(draws) || firstReadRunning(credit) || refreshing;
  const type = asGameType(gameType);
  const Form = gameType === '2D' ? Tabs2DForm : Tabs3DForm;

  return (
    <View style={styles.screen}>
      {loading ? (
        <Loading />
      ) : (
        <>
          <NoInternetBanner />
          <ScrollView
            keyboardShouldPersistTaps="handled"
            refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          >
            <DrawerHeader title="PCSO Bet" time={clock} />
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
                  <Pick2Dor3D
                    key={String(game.id)}
                    value={gameLabel(game)}
                    isSelected={gameType === gameLabel(game)}
                    disabled={chosenTime === ''}
                    onPress={() => setGameType(gameLabel(game))}
                  />
                ))}
              </View>
            ) : null}
            <Form type={type} gameId={type === '' ? undefined : gameId} />
            <BetsSummaryList drawId={chosenDrawId} drawTime={chosenDrawTime} type={type} />
          </ScrollView>
        </>
      )}
      <LogoutDialog
        visible={logoutOpen}
        onOk={() => {
          setLogoutOpen(false);
          logout();
        }}
        onCancel={() => setLogoutOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  games: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    // Room above and below for the buttons' hit areas.
    paddingVertical: CHIP_TOUCH_ROOM,
  },
});
