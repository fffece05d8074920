import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { getWorldTime, QUERY_DATE_FORMAT, useApi, useReadAgainOnReturn } from '../../api';
import {
  AppText,
  colors,
  Dropdown,
  NoInternetBanner,
  ReadFailure,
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
  const worldTime = useApi(getWorldTime);
  const askWorldTime = worldTime.request;
  useEffect(() => {
    void askWorldTime();
  }, [askWorldTime]);
  const pickerMax = worldTimeMaximum(worldTime.data, openedAt);

  const drawDate = dayjs(selected).format(QUERY_DATE_FORMAT);
  const report = useQuery({
    queryKey: game.cacheKey(drawDate),
    queryFn: () => game.read(drawDate),
  });
  useReadAgainOnReturn(report);
  const refetch = report.refetch;
  const { refreshing, onRefresh } = usePullToRefresh(PULL_HOLD_MS, () => void refetch());

  const firstLoad = report.isPending && report.isFetching;
  const busy = online && (firstLoad || refreshing);
  const shownDate = formatSelectedDate(selected);

  return (
    <View style={styles.screen}>
      <NoInternetBanner />
      <DayHeader
        title={game.title}
        day={selected}
        maximumDate={pickerMax}
        onConfirm={(picked) => {
          setSelected(picked);
          void askWorldTime();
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
          <AppText style={styles.noResults}>No Results.</AppText>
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
    </View>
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
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingBottom: 20 },
  noResults: { marginTop: 40, textAlign: 'center', fontSize: 16, color: colors.black },
});
