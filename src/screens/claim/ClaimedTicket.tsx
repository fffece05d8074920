/*
 * Shows the claim list of one chosen day and swaps it for a QR scanner on request, whose text is
 * looked up and answered in a dialog. The chosen day becomes the query's date text, so picking
 * another day moves the list to another query. Fetches and pulls feed one busy flag, which takes
 * the list down and puts the overlay up. Cards in the list and in the dialog share one handler,
 * which closes the dialog and reloads the day.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  lookUpScannedText,
  QUERY_DATE_FORMAT,
  useClaimListQuery,
  useReadAgainOnReturn,
  type ClaimItem,
  type LookupOutcome,
} from '../../api';
import type { ClaimTicketStackParamList } from '../../app/routes';
import { Calendar, QRScanBlackIcon } from '../../assets/svg';
import {
  DrawerHeader,
  EmptyListView,
  NoInternetBanner,
  PICK_DAY_LABEL,
  Screen,
  spacing,
  UiBlock,
  usePullToRefresh,
} from '../../components';
import { DatePickerModal } from '../../platform/datePicker';
import { MIN_DATE } from '../../dayList/pickerBounds';
import { ClaimedList } from './ClaimedList';
import { ClaimScanner } from './ClaimScanner';
import { ScanResultModal } from './ScanResultModal';

/** How long a pull holds the busy overlay, whether or not the read has finished. */
const PULL_HOLD_MS = 1500;
/** A picked day applies this long after the picker has closed. */
const PICK_DELAY_MS = 100;

/**
 * Silent outcomes are dropped in onRead before they reach state, and this type makes the compiler
 * hold that rule.
 */
type ShownLookup = Exclude<LookupOutcome, { kind: 'silent' }>;

/** The winning tickets of a chosen day, each with its claim, and the lookup of a scanned receipt. */
export function ClaimedTicket() {
  const navigation = useNavigation<NativeStackNavigationProp<ClaimTicketStackParamList>>();
  // The latest pickable day stays the phone's day of the opening, however long the screen stays.
  const [openedAt] = useState(() => new Date());
  const [chosen, setChosen] = useState(openedAt);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [scannerOpen, setScannerOpen] = useState(false);
  // Closing the dialog flips only resultOpen, so the last outcome stays here until a later lookup
  // replaces it.
  const [lookup, setLookup] = useState<ShownLookup | null>(null);
  const [resultOpen, setResultOpen] = useState(false);

  const claimDate = dayjs(chosen).format(QUERY_DATE_FORMAT);
  const claimList = useClaimListQuery(claimDate);
  useReadAgainOnReturn(claimList);
  const refetch = claimList.refetch;
  // Depends on refetch alone, not on the query object, which changes as the query's state does;
  // otherwise onRead and handleOK would be rebuilt with it.
  const reload = useCallback(() => void refetch(), [refetch]);
  const { refreshing, onRefresh } = usePullToRefresh(PULL_HOLD_MS, reload);

  const pickTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the delay drops the pending day, so no state is set after unmount.
  useEffect(() => () => clearTimeout(pickTimer.current), []);

  // Only the latest lookup may show its outcome.
  const lookupCount = useRef(0);
  const onRead = useCallback(
    (scanned: string) => {
      setScannerOpen(false);
      // An empty scan only closes the scanner: the list is not reloaded and the count stays, so an
      // earlier lookup may still show its outcome.
      if (scanned === '') return;
      reload();
      // With two quick scans the first holds 1 and the second 2; if the first reply comes last, 1
      // no longer equals the counter and it is dropped.
      const count = ++lookupCount.current;
      void lookUpScannedText(scanned).then((outcome) => {
        if (count !== lookupCount.current || outcome.kind === 'silent') return;
        setLookup(outcome);
        setResultOpen(true);
      });
    },
    [reload],
  );

  const handleOK = useCallback(() => {
    setResultOpen(false);
    navigation.navigate('ClaimedTicket');
    reload();
  }, [navigation, reload]);

  // isFetching is also true for a reload with data already present. After a pull, a read of 400 ms
  // still keeps the overlay for 1500 ms, and one of 3000 ms keeps it for all 3000.
  const busy = claimList.isFetching || refreshing;

  return (
    <Screen>
      <NoInternetBanner />
      <DrawerHeader
        title="Claimed Ticket"
        svg1={scannerOpen ? undefined : <QRScanBlackIcon />}
        onPressSvg1={() => setScannerOpen(true)}
        svg1Label="Scan a ticket's QR code"
        svg2={scannerOpen ? undefined : <Calendar />}
        onPressSvg2={() => setPickerOpen(true)}
        svg2Label={PICK_DAY_LABEL}
      />
      <DatePickerModal
        isVisible={pickerOpen}
        date={chosen}
        minimumDate={MIN_DATE}
        maximumDate={openedAt}
        onConfirm={(picked) => {
          setPickerOpen(false);
          // A second day confirmed before the first has applied replaces it, so the list does not
          // load both.
          clearTimeout(pickTimer.current);
          pickTimer.current = setTimeout(() => setChosen(picked), PICK_DELAY_MS);
        }}
        onCancel={() => setPickerOpen(false)}
      />
      {scannerOpen ? (
        <ClaimScanner onRead={onRead} onClose={() => setScannerOpen(false)} />
      ) : (
        // Drawn afresh after every load, which clears each card's claim lock.
        !busy && (
          <ClaimListArea
            query={claimList}
            claimDate={claimDate}
            onRefresh={onRefresh}
            handleOK={handleOK}
          />
        )
      )}
      {busy && <UiBlock />}
      <ScanResultModal
        isOpen={resultOpen}
        onClose={() => setResultOpen(false)}
        found={lookup?.kind === 'found' ? lookup.tickets : null}
        errorText={lookup?.kind === 'refused' ? lookup.message : ''}
        handleOK={handleOK}
      />
    </Screen>
  );
}

interface ClaimListAreaProps {
  query: ReturnType<typeof useClaimListQuery>;
  /**
   * Passed to each card as listDate; the cards in the scan dialog get none, as they come from no
   * day's list.
   */
  claimDate: string;
  onRefresh: () => void;
  handleOK: () => void;
}

// The pull's own spinner is not held: the busy overlay shows the reload instead.
function ClaimListArea({ query, claimDate, onRefresh, handleOK }: ClaimListAreaProps) {
  const renderCard = useCallback<ListRenderItem<ClaimItem>>(
    // Keyed by ticket, so a recycled row never carries another ticket's claim state.
    ({ item, index }) => (
      <ClaimedList
        key={cardKey(item, index)}
        item={item}
        handleOK={handleOK}
        listDate={claimDate}
      />
    ),
    [handleOK, claimDate],
  );

  const items = query.data?.content ?? [];
  // Success is checked as well as length because a failed reload can leave the earlier items in
  // data; the failure is shown then, not the old list.
  if (query.isSuccess && items.length > 0) {
    return (
      <FlashList
        data={items}
        renderItem={renderCard}
        keyExtractor={cardKey}
        refreshing={false}
        onRefresh={onRefresh}
        contentContainerStyle={styles.cards}
      />
    );
  }
  // A query neither failed nor succeeded, such as one paused while offline, gets no failure and no
  // text.
  return (
    <EmptyListView
      failure={query.isError ? query : null}
      emptyText={query.isSuccess ? 'No Claim Ticket .' : undefined}
      onRefresh={onRefresh}
    />
  );
}

/**
 * The index keeps keys distinct when a ticket repeats or has no number: a numberless item at index
 * 3 gets "-3".
 */
const cardKey = (item: ClaimItem, index: number) => `${item.ticketNo ?? ''}-${index}`;

const styles = StyleSheet.create({
  cards: { paddingTop: spacing.xxs, paddingBottom: spacing.xxl },
});
