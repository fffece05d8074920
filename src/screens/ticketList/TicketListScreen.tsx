import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  useServerTimeQuery,
  QUERY_DATE_FORMAT,
  readFailure,
  toNumber,
  useReadAgainOnReturn,
  type SaleFamily,
  type TicketListRow,
} from '../../api';
import { useTicketListQuery, useTicketListRefetch } from '../../api/ticketListQueries';
import type { TicketStackParamList } from '../../app/routes';
import {
  colors,
  EmptyListView,
  ListComp,
  NoInternetBanner,
  ReadFailure,
  Screen,
  spacing,
  usePullToRefresh,
} from '../../components';
import { DayHeader } from '../../dayList/DayHeader';
import { answeredMomentMaximum } from '../../dayList/pickerBounds';
import { SearchField } from '../../dayList/SearchField';
import { SelectedDate } from '../../dayList/SelectedDate';
import { useLatest } from '../../platform/useLatest';
import { setCheckDel, setTicketId, useAppDispatch, useAppSelector } from '../../store';
import { filterTickets, formatCardDate } from './ticketListLogic';

/** How long a pull shows its spinner, whether or not the read has finished. */
const PULL_SPINNER_MS = 500;
/** The delay before a list reads its day again after a void elsewhere. */
const VOID_SIGNAL_DELAY_MS = 200;

export interface TicketListConfig {
  title: string;
  /** Whose tickets the list reads. */
  family: SaleFamily;
  detailRoute: 'TicketItems' | 'STLTicketItems';
}

/** The tickets sold on one chosen day, searchable by number; a card opens its ticket. */
export function TicketListScreen({ title, family, detailRoute }: TicketListConfig) {
  const navigation = useNavigation<NativeStackNavigationProp<TicketStackParamList>>();
  const dispatch = useAppDispatch();
  const online = useAppSelector((state) => state.internet.value);
  const checkingDel = useAppSelector((state) => state.ticketList.checkingDel);

  // Every build starts on the phone's current moment, so it never shows an earlier build's day.
  const [builtAt] = useState(() => new Date());
  const [selected, setSelected] = useState(builtAt);
  const [search, setSearch] = useState('');

  const drawDate = dayjs(selected).format(QUERY_DATE_FORMAT);
  const list = useTicketListQuery(family, drawDate);
  useReadAgainOnReturn(list);
  const serverTime = useServerTimeQuery();
  // The last pickable day is the phone's today: the moment of the build, moved on each time the
  // backend time answers (only that moment counts, not the backend's value).
  const pickerMax = answeredMomentMaximum(builtAt, serverTime.dataUpdatedAt);

  const latestDrawDate = useLatest(drawDate);
  const refetchDay = useTicketListRefetch(family);

  // The flag is lowered even when the list closes before the delay is over, so the timer is left
  // to run; its read goes through the cache, not through this screen.
  useEffect(() => {
    if (checkingDel) {
      setTimeout(() => {
        void refetchDay(latestDrawDate.current);
        dispatch(setCheckDel(false));
      }, VOID_SIGNAL_DELAY_MS);
    }
  }, [checkingDel, dispatch, refetchDay, latestDrawDate]);

  const refetch = list.refetch;
  const { refreshing, onRefresh } = usePullToRefresh(PULL_SPINNER_MS, () => void refetch());

  const shown = useMemo(() => filterTickets(list.data, search), [list.data, search]);
  // A day that could not be read says why, never "No Ticket ."; what an earlier read of the day
  // gave stays, under the note that the latest read failed.
  const failure = list.isError ? { error: list.error } : readFailure(list);

  const openTicket = useCallback(
    (row: TicketListRow) => {
      setSearch('');
      navigation.navigate(detailRoute);
      dispatch(setTicketId(row.ticketId));
    },
    [navigation, detailRoute, dispatch],
  );

  const renderCard = useCallback<ListRenderItem<TicketListRow>>(
    ({ item }) => <TicketCard row={item} disabled={!online} onOpen={openTicket} />,
    [online, openTicket],
  );

  return (
    <Screen>
      <NoInternetBanner />
      <DayHeader
        title={title}
        day={selected}
        maximumDate={pickerMax}
        onConfirm={(picked) => {
          setSelected(picked);
          setSearch('');
        }}
      />
      <SearchField value={search} onChange={setSearch} />
      <SelectedDate day={selected} />
      <View style={styles.listArea}>
        {list.isFetching ? (
          <ActivityIndicator size="large" color={colors.iconGrey} testID="ticket-list-spinner" />
        ) : shown !== undefined && shown.length > 0 ? (
          <>
            {failure && <ReadFailure error={failure.error} />}
            <FlashList
              data={shown}
              renderItem={renderCard}
              keyExtractor={cardKey}
              refreshing={refreshing}
              onRefresh={onRefresh}
              contentContainerStyle={styles.cards}
            />
          </>
        ) : (
          // An empty day says so, a day that could not be read says why. Both can be pulled.
          <EmptyListView
            failure={failure}
            emptyText={shown !== undefined ? 'No Ticket .' : undefined}
            onRefresh={onRefresh}
            refreshing={refreshing}
          />
        )}
      </View>
    </Screen>
  );
}

const cardKey = (row: TicketListRow, index: number) => `${String(row.ticketId)}-${index}`;

interface TicketCardProps {
  row: TicketListRow;
  disabled: boolean;
  onOpen: (row: TicketListRow) => void;
}

const TicketCard = memo(function TicketCard({ row, disabled, onOpen }: TicketCardProps) {
  return (
    <View style={styles.card} testID="ticket-card">
      <ListComp
        title1="Ticket Number"
        label1={row.ticketNumber}
        title2="Total Cost"
        label2={toNumber(row.totalBetPrice)}
        title3="Date"
        label3={formatCardDate(row.date)}
        isVoid={row.isVoid === true}
        isDenied={row.isDenied === true}
        disabled={disabled}
        onPress={() => onOpen(row)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  listArea: { flex: 1, justifyContent: 'center' },
  cards: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxl },
  card: { marginBottom: spacing.md },
});
