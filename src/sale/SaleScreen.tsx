import { useMemo, useState, type ComponentType } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import {
  useCreditRemainQuery,
  useDrawListQuery,
  useGameListQuery,
  useReadAgainOnReturn,
  useServerTimeQuery,
  type Game,
  type Id,
} from '../api';
import { LogoutDialog } from '../session/LogoutDialog';
import { useLogout } from '../session/logout';
import {
  DrawerHeader,
  NoInternetBanner,
  ReadFailure,
  Screen,
  usePullToRefresh,
} from '../components';
import { useHardwareBack } from '../platform/useHardwareBack';
import { useAppSelector } from '../store';
import {
  asGameType,
  BalanceLine,
  bettingReadFailures,
  DrawChips,
  gameLabel,
  GameButtons,
} from './BettingScreenParts';
import type { BetListProps } from './SaleBetList';
import { ClockDisplay } from './ClockDisplay';
import { Loading } from './Loading';
import { useServerNow } from './logic/useOpenDrawCheck';
import type { BetFormProps } from './SaleEntryForm';
import type { Sale } from './sales';
import { useDrawChoice } from './useDrawChoice';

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
  const time = useAppSelector(sale.selectTime);
  const headerDrawId = useAppSelector((state) => sale.selectHeader(state).drawId);
  const listIsEmpty = useAppSelector((state) => sale.selectLines(state).length === 0);
  const checkingPost = useAppSelector((state) => state.ticketList.checkingPost);

  const reads = useSaleReads(sale);
  const { serverTime, games, draws, credit } = reads;
  // Where a read failed the screen says so; a pull reads the failed ones again.
  const failures = bettingReadFailures(reads);
  const { refreshing, onRefresh } = usePullToRefresh(REFRESH_MS, failures.retry);

  const now = useServerNow(serverTime.data, serverTime.dataUpdatedAt);
  const { chosenDrawId, chosenDrawTime, chosenTime, gameType, setGameType, chooseDraw } =
    useDrawChoice(sale, { time, draws, now, refreshing, checkingPost });
  const { gameId, pickGame } = useGameId(sale, games, gameType, checkingPost);
  const pickGameButton = (game: Game) => {
    setGameType(gameLabel(game));
    pickGame(game.id);
  };

  const clock = useMemo(() => <ClockDisplay refreshing={refreshing} />, [refreshing]);

  const loading =
    refreshing ||
    (sale.loadingWaitsForReads &&
      (firstReadRunning(games) || firstReadRunning(draws) || firstReadRunning(credit)));
  const type = asGameType(gameType);
  const Form = (gameType === '2D' && forms['2D']) || forms['3D'];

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
              <GameButtons
                games={games.data}
                inRow={sale.gameButtonsInRow}
                gameType={gameType}
                disabled={chosenTime === ''}
                onPick={pickGameButton}
              />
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
 * The betting screen's reads. The server time is asked for first, so that the draw list read
 * alongside it was asked for no earlier and the open-draw check can judge the time against it as
 * soon as both are in. Only the failed reads are read again as the agent comes back: a good one
 * is read again when the store's flags ask for it (the draws by the open-draw check).
 */
function useSaleReads(sale: Sale) {
  const serverTime = useServerTimeQuery();
  const games = useGameListQuery(sale.family);
  const draws = useDrawListQuery(sale.family);
  const credit = useCreditRemainQuery();
  useReadAgainOnReturn(credit, games, draws, serverTime);
  return { serverTime, games, draws, credit };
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
