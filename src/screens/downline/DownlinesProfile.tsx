import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { toNumber, useDownlineListQuery, useReadAgainOnReturn, type Downline } from '../../api';
import type { DownlinesStackParamList } from '../../app/routes';
import { DrawerHeader, EmptyListView, ListComp, Screen, spacing, UiBlock } from '../../components';
import {
  setCheckCreditRemain,
  setDownlineProfile,
  useAppDispatch,
  useAppSelector,
} from '../../store';

/** "Total Commission" as the backend sends it, neither rounded nor grouped. */
function totalCommissionText(value: Downline['totalCommission']): string {
  return `${String(value ?? '')} PHP`;
}

const DownlineCard = memo(function DownlineCard({
  downline,
  onOpen,
}: {
  downline: Downline;
  onOpen: (downline: Downline) => void;
}) {
  return (
    <View style={styles.card} testID="downline-card">
      <ListComp
        title1="Downline ID"
        label1={downline.userCode}
        title2="Credit Limits"
        // A downline without a credit limit has none to bet with: 0.
        label2={toNumber(downline.creditLimit)}
        title3="Total Commission"
        label3={totalCommissionText(downline.totalCommission)}
        onPress={() => onOpen(downline)}
      />
    </View>
  );
});

const cardKey = (downline: Downline, index: number) => `${String(downline.id)}-${index}`;

/** The agent's downlines; a card opens that downline's profile. */
export function DownlinesProfile() {
  const navigation = useNavigation<NavigationProp<DownlinesStackParamList>>();
  const dispatch = useAppDispatch();
  const list = useDownlineListQuery();
  useReadAgainOnReturn(list);
  const { refetch } = list;
  const checkingRemain = useAppSelector((state) => state.ticketList.checkingRemain);

  // A raised flag asks for a fresh read. The screen reads as it mounts anyway, so a flag found
  // raised then is only lowered.
  const mounting = useRef(true);
  useEffect(() => {
    const onMount = mounting.current;
    mounting.current = false;
    if (!checkingRemain) return;
    if (!onMount) void refetch();
    dispatch(setCheckCreditRemain(false));
  }, [checkingRemain, dispatch, refetch]);

  const records = list.data;
  const open = useCallback(
    (tapped: Downline) => {
      // In the store before the profile first draws.
      const record = records?.find((item) => item.id === tapped.id) ?? tapped;
      dispatch(setDownlineProfile(record));
      navigation.navigate('DownlineIndividualProfile');
    },
    [records, dispatch, navigation],
  );
  const renderCard = useCallback<ListRenderItem<Downline>>(
    ({ item }) => <DownlineCard downline={item} onOpen={open} />,
    [open],
  );

  // The busy overlay shows the read; a pull holds no spinner of its own.
  const pull = () => void refetch();

  let body;
  if (list.isFetching) {
    // Also while a profile covers the list: the overlay then covers the profile.
    body = <UiBlock />;
  } else if (list.isError) {
    body = <EmptyListView failure={list} onRefresh={pull} />;
  } else if (list.isSuccess && (records ?? []).length === 0) {
    body = <EmptyListView emptyText="No Downline ." onRefresh={pull} />;
  } else if (list.isSuccess) {
    body = (
      <FlashList
        data={records}
        renderItem={renderCard}
        keyExtractor={cardKey}
        refreshing={false}
        onRefresh={pull}
        contentContainerStyle={styles.cards}
      />
    );
  }

  return (
    <Screen>
      <DrawerHeader title="Downline Agent" />
      <View style={styles.listArea}>{body}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  listArea: { flex: 1 },
  cards: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxl },
  card: { marginBottom: spacing.md },
});
