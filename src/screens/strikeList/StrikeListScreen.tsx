import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { QUERY_DATE_FORMAT, useReadAgainOnReturn } from '../../api';
import { useStrikeListQuery } from '../../api/strikeListQueries';
import {
  CHIP_TOUCH_ROOM,
  chipGroup,
  EmptyListText,
  NoInternetBanner,
  ReadFailure,
  Screen,
  sizes,
  spacing,
  TimePick,
  UiBlock,
  usePullToRefresh,
} from '../../components';
import { DayHeader } from '../../dayList/DayHeader';
import { SearchField } from '../../dayList/SearchField';
import { SelectedDate } from '../../dayList/SelectedDate';
import { cardKeys, drawTimeAfterLoad, handleFilter } from './strikeFilter';
import type { StrikeGame } from './strikeGames';
import type { Fold } from './FoldParts';
import { StrikeListItem } from './StrikeListItem';

/** How long a pull holds the busy overlay, whether or not the read has finished. */
const PULL_HOLD_MS = 1500;
/** A confirmed day applies this long after the picker has closed. */
const DATE_APPLY_MS = 100;
/**
 * Cards are built this many at a time: the first screen needs only what fills the window, and
 * more are built as the list nears its end. A card once built stays, wherever the list is
 * scrolled.
 */
const CARD_BATCH = 10;
/** How close to the end of the built cards the list may come before the next batch is built. */
const BUILD_AHEAD_PX = 500;

/** The winning tickets of one chosen day and draw time, searchable by number, each claimable. */
export function StrikeListScreen({ game }: { game: StrikeGame }) {
  const [openedAt] = useState(() => new Date());
  const [selected, setSelected] = useState(openedAt);
  const [pickerMax, setPickerMax] = useState(openedAt);
  const [drawTime, setDrawTime] = useState(game.openingDrawTime);
  const [search, setSearch] = useState('');
  // Set while a reload after a claim runs: the cards go, and come back built anew.
  const [emptied, setEmptied] = useState(false);

  const drawDate = dayjs(selected).format(QUERY_DATE_FORMAT);
  const report = useStrikeListQuery(game.family, drawDate);
  useReadAgainOnReturn(report);
  const refetch = report.refetch;

  // Each turn of the day's report between loaded and not loaded is acted on in the same drawing
  // that sees it, so the list never shows a moment under the previous draw time.
  const loaded = report.isSuccess;
  const [wasLoaded, setWasLoaded] = useState(false);
  if (loaded !== wasLoaded) {
    setWasLoaded(loaded);
    setPickerMax(new Date());
    setDrawTime(drawTimeAfterLoad(game.drawTimeRule, drawTime, loaded, report.data));
  }

  const applyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(applyTimer.current), []);
  const applyDate = (picked: Date) => {
    clearTimeout(applyTimer.current);
    applyTimer.current = setTimeout(() => {
      setSelected(picked);
      setSearch('');
    }, DATE_APPLY_MS);
  };

  const { refreshing, onRefresh } = usePullToRefresh(PULL_HOLD_MS, () => {
    setSearch('');
    void refetch();
  });

  const handleRefetch = useCallback(() => {
    setEmptied(true);
    void refetch().finally(() => setEmptied(false));
  }, [refetch]);

  // Each ticket's fold from its card's first press on; every load of the day starts all folded.
  const [folds, setFolds] = useState<ReadonlyMap<string, Fold>>(() => new Map());
  const [foldsOf, setFoldsOf] = useState(report.dataUpdatedAt);
  if (foldsOf !== report.dataUpdatedAt) {
    setFoldsOf(report.dataUpdatedAt);
    setFolds(new Map());
  }
  const onFold = useCallback(
    (key: string, fold: Fold) => setFolds((held) => new Map(held).set(key, fold)),
    [],
  );

  const shown = useMemo(
    () => (emptied ? [] : handleFilter(report.data, drawTime, search)),
    [emptied, report.data, drawTime, search],
  );
  const keys = useMemo(() => cardKeys(shown), [shown]);

  const busy = report.isFetching || refreshing;

  return (
    <Screen>
      <NoInternetBanner />
      <DayHeader title={game.title} day={selected} maximumDate={pickerMax} onConfirm={applyDate} />
      <SearchField value={search} onChange={setSearch} placeholder="Ticket No: 20221215000234" />
      <SelectedDate day={selected} />
      {busy ? (
        <UiBlock />
      ) : report.isError ? (
        <ScrollView
          contentContainerStyle={styles.message}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          testID="strike-failure"
        >
          <ReadFailure error={report.error} />
        </ScrollView>
      ) : (
        <>
          <DrawTimeChips report={report.data} drawTime={drawTime} onChoose={setDrawTime} />
          <StrikeCards
            tickets={shown}
            keys={keys}
            folds={folds}
            onFold={onFold}
            listDate={drawDate}
            listKey={`${drawDate}|${drawTime ?? ''}`}
            onRefresh={onRefresh}
            handleRefetch={handleRefetch}
          />
        </>
      )}
    </Screen>
  );
}

interface DrawTimeChipsProps {
  report: { codeTime: string }[] | null | undefined;
  drawTime: string | null;
  onChoose: (codeTime: string) => void;
}

/** One chip per draw time of the day's report, in its order; none without a report. */
function DrawTimeChips({ report, drawTime, onChoose }: DrawTimeChipsProps) {
  if (!report || report.length === 0) {
    return null;
  }
  return (
    <View>
      <ScrollView
        horizontal
        contentContainerStyle={styles.chips}
        {...chipGroup('Draw time')}
        testID="strike-chips"
      >
        {report.map((group, index) => (
          <TimePick
            key={`${group.codeTime}-${index}`}
            time={group.codeTime}
            isSelected={group.codeTime === drawTime}
            onPress={() => onChoose(group.codeTime)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

interface StrikeCardsProps {
  tickets: ReturnType<typeof handleFilter>;
  /** The fold key of each ticket. */
  keys: string[];
  folds: ReadonlyMap<string, Fold>;
  onFold: (key: string, fold: Fold) => void;
  listDate: string;
  /** Changes with the day and the draw time: another group starts again from one batch. */
  listKey: string;
  onRefresh: () => void;
  handleRefetch: () => void;
}

function StrikeCards({
  tickets,
  keys,
  folds,
  onFold,
  listDate,
  listKey,
  onRefresh,
  handleRefetch,
}: StrikeCardsProps) {
  const [built, setBuilt] = useState(CARD_BATCH);
  const [builtFor, setBuiltFor] = useState(listKey);
  if (builtFor !== listKey) {
    setBuiltFor(listKey);
    setBuilt(CARD_BATCH);
  }

  // Builds the next batch once the shown part comes within reach of the end of what is built.
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });
  const buildAhead = () => {
    const { offset, viewport, content } = metrics.current;
    // Nothing is known before both the window and the built cards have been measured.
    const measured = viewport > 0 && content > 0;
    if (measured && built < tickets.length && offset + viewport + BUILD_AHEAD_PX >= content) {
      setBuilt(built + CARD_BATCH);
    }
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    metrics.current.offset = event.nativeEvent.contentOffset.y;
    buildAhead();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    metrics.current.viewport = event.nativeEvent.layout.height;
    buildAhead();
  };
  const onContentSizeChange = (_: number, height: number) => {
    metrics.current.content = height;
    buildAhead();
  };

  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.cards}
      // The pull's own spinner is not held: the busy overlay shows the reload instead.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      testID="strike-list"
    >
      {tickets.length === 0 ? (
        <EmptyListText style={styles.noStrike}>No Strike .</EmptyListText>
      ) : (
        tickets.slice(0, built).map((ticket, index) => (
          // Keyed by position: as the search narrows the list a card takes the next ticket
          // and draws it again, which costs far less than building a card anew.
          <StrikeListItem
            key={index}
            item={ticket}
            foldKey={keys[index]}
            fold={folds.get(keys[index])}
            onFold={onFold}
            listDate={listDate}
            handleRefetch={handleRefetch}
          />
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The chips' hit areas reach above and below them into this room.
  chips: { gap: spacing.sm, paddingHorizontal: spacing.xxl, paddingVertical: CHIP_TOUCH_ROOM },
  list: { flex: 1 },
  cards: { flexGrow: 1, paddingTop: spacing.xxs, paddingBottom: spacing.xxl },
  message: { flexGrow: 1 },
  noStrike: { marginTop: sizes.emptyListTop },
});
