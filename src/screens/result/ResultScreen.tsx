import dayjs from 'dayjs';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { QUERY_DATE_FORMAT, useReadAgainOnReturn } from '../../api';
import { useDrawResultQuery, useWorldTimeQuery } from '../../api/resultQueries';
import {
  Dropdown,
  EmptyListText,
  NoInternetBanner,
  ReadFailure,
  Screen,
  sizes,
  spacing,
  UiBlock,
  usePullToRefresh,
} from '../../components';
import { DayHeader } from '../../dayList/DayHeader';
import { worldTimeMaximum } from '../../dayList/pickerBounds';
import { formatSelectedDate } from '../../dayList/SelectedDate';
import { useAppSelector } from '../../store';
import { ResultGroupComp } from './ResultComp';
import type { ResultGame } from './resultGames';

/** How long a pull holds the busy overlay, whether or not the read has finished. */
const PULL_HOLD_MS = 1500;

/** The draw results of one chosen day for one family of games. */
export function ResultScreen({ game }: { game: ResultGame }) {
  const online = useAppSelector((state) => state.internet.value);
  const [openedAt] = useState(() => new Date());
  const [selected, setSelected] = useState(openedAt);

  // The latest pickable day follows the world-time service, not the phone's clock.
  const worldTime = useWorldTimeQuery();
  const pickerMax = worldTimeMaximum(worldTime.data, openedAt);

  const drawDate = dayjs(selected).format(QUERY_DATE_FORMAT);
  const report = useDrawResultQuery(game.family, drawDate);
  useReadAgainOnReturn(report);
  const refetch = report.refetch;
  const { refreshing, onRefresh } = usePullToRefresh(PULL_HOLD_MS, () => void refetch());

  const firstLoad = report.isPending && report.isFetching;
  const busy = online && (firstLoad || refreshing);
  const shownDate = formatSelectedDate(selected);

  return (
    <Screen>
      <NoInternetBanner />
      <DayHeader
        title={game.title}
        day={selected}
        maximumDate={pickerMax}
        onConfirm={(picked) => {
          setSelected(picked);
          void worldTime.askAgain();
        }}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        // The pull's own spinner is not held: the busy overlay shows the reload instead.
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        testID="result-scroll"
      >
        {game.dropdownLabel !== undefined && <GameDropdown label={game.dropdownLabel} />}
        {!online ? (
          <EmptyListText style={styles.noResults}>No Results.</EmptyListText>
        ) : (
          <>
            {report.isError && <ReadFailure error={report.error} />}
            {/* A failed reload leaves the results it already held under its error text. */}
            {(report.data ?? []).map((group, index) => (
              <ResultGroupComp
                key={index}
                result={group.result}
                source={game.logoFor(group.gameType)}
                date={shownDate}
              />
            ))}
          </>
        )}
      </ScrollView>
      {busy && <UiBlock />}
    </Screen>
  );
}

/** The one game the screen shows, offered as a choice that changes nothing. */
function GameDropdown({ label }: { label: string }) {
  return (
    <Dropdown
      items={[{ label, value: label }]}
      value={label}
      onChange={() => undefined}
      testID="result-game"
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: spacing.xxl },
  noResults: { marginTop: sizes.emptyListTop },
});
