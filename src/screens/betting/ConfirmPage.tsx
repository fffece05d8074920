import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  getBetDrawQueryApi,
  getBetTicketQueryApi,
  getProfileCreditRemainQueryApi,
  postPostQueryApi,
  queryKeys,
  toNumber,
  type Id,
  type NumberSlot,
  type PostResult,
} from '../../api';
import type { BettingStackParamList } from '../../app/routes';
import {
  AppText,
  AppTextBold,
  colors,
  currencyFormat,
  CustomButton,
  DrawerHeader,
  NumText,
} from '../../components';
import { useHardwareBack } from '../../platform/useHardwareBack';
import {
  setBet,
  setBetsBetting,
  setCheckPost,
  setTicketId,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../store';
import { LineDigits } from './BetLineParts';
import {
  canConfirm,
  confirmOutcome,
  EMPTIED_HEADER,
  pressConfirm,
  type PostOutcome,
} from './logic/confirm';
import { drawNameOf } from './logic/openDraw';
import { totalBetPrice } from './logic/submit';
import { MessageDialog, type DialogMark } from './MessageDialog';

// The line list takes a smaller share of a short window.
const SHORT_WINDOW = 600;

const MARKS: Record<PostOutcome['kind'], DialogMark> = {
  pending: 'busy',
  sold: 'success',
  noted: 'success',
  refused: 'error',
  failed: 'error',
};

/** The last step of a PCSO sale: the bet for review, and "Confirm", which posts it. */
export function ConfirmPage() {
  const navigation = useNavigation<NavigationProp<BettingStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const queryClient = useQueryClient();
  const { height } = useWindowDimensions();

  const lines = useAppSelector((state) => state.better.betting);
  const header = useAppSelector((state) => state.better.bet);
  const userCode = useAppSelector((state) => state.user.value.userCode);

  const credit = useQuery({
    queryKey: queryKeys.profileCreditRemain(),
    queryFn: getProfileCreditRemainQueryApi,
  });
  useQuery({ queryKey: queryKeys.betDraw(), queryFn: getBetDrawQueryApi });

  // Looked up once, as the page opens: later changes of the header or the list leave it.
  const [drawName] = useState(() =>
    drawNameOf(queryClient.getQueryData(queryKeys.betDraw()), store.getState().better.bet.drawId),
  );
  const [dialogOpen, setDialogOpen] = useState(false);
  const lock = useRef(false);

  const post = useMutation({
    mutationFn: postPostQueryApi,
    onSuccess: () => {
      setDialogOpen(true);
      void credit.refetch();
    },
    onError: () => setDialogOpen(true),
  });
  const outcome = confirmOutcome(post);

  const soldTicketId = post.data?.ticketId;
  const hasTicketId = soldTicketId !== undefined && soldTicketId !== null && soldTicketId !== '';
  useQuery({
    queryKey: queryKeys.betTicket(soldTicketId as Id),
    queryFn: () => getBetTicketQueryApi(soldTicketId as Id),
    enabled: hasTicketId,
  });

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });

  const handleConfirmBtn = () => {
    pressConfirm(lock, {
      readHeader: () => store.getState().better.bet,
      raiseCheckPost: () => dispatch(setCheckPost(true)),
      post: (body) => post.mutate(body),
      openResultDialog: () => setDialogOpen(true),
      emptyHeader: () => dispatch(setBet(EMPTIED_HEADER)),
      emptyLines: () => dispatch(setBetsBetting([])),
      schedule: (run, ms) => {
        timers.current.push(setTimeout(run, ms));
      },
    });
  };

  const backToBetting = () => navigation.navigate('QueryBettingTypes', undefined, { pop: true });
  const leaveToBetting = () => {
    setDialogOpen(false);
    void credit.refetch();
    backToBetting();
  };
  const viewTicket = (reply: PostResult) => {
    setDialogOpen(false);
    void credit.refetch();
    dispatch(setTicketId(reply.ticketId));
    navigation.navigate('TicketListShow');
  };
  const closeOnOk = () => {
    setDialogOpen(false);
    backToBetting();
  };

  const confirmable = canConfirm(header);
  const listHeight = height * (height < SHORT_WINDOW ? 0.17 : 0.35);

  return (
    <View style={styles.page}>
      <DrawerHeader />
      <View style={styles.fields}>
        <View style={styles.fieldRow}>
          <AppText style={styles.label}>Agent ID:</AppText>
          <AppText style={styles.value}>{userCode ?? ''}</AppText>
        </View>
        <View style={styles.fieldRow}>
          <AppText style={styles.label}>Bet Date:</AppText>
          <NumText style={styles.value}>{dayjs().format('DD/MM/YYYY')}</NumText>
        </View>
        <View style={styles.fieldRow}>
          <AppText style={styles.label}>Draw Time: </AppText>
          <NumText style={styles.value} testID="confirm-draw-name">
            {drawName}
          </NumText>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.columnHeads}>
        <AppTextBold style={styles.headGames}>Games</AppTextBold>
        <AppTextBold style={styles.headCombination}>Combination</AppTextBold>
        <AppTextBold style={styles.headBet}>Bet</AppTextBold>
      </View>
      <ScrollView style={{ height: listHeight, flexGrow: 0 }} testID="confirm-lines">
        {lines.map((line) => (
          <ConfirmList
            key={line.id}
            whichD={line.gameType}
            num={line.number}
            hasR={line.ramble}
            price={line.betPrice}
            type={line.gameType}
            lp={line.lp}
          />
        ))}
      </ScrollView>
      <View style={styles.total}>
        <AppTextBold style={styles.totalLabel}>Total</AppTextBold>
        <NumText style={styles.totalValue} testID="confirm-total">
          {currencyFormat(totalBetPrice(lines))}
        </NumText>
      </View>
      <View style={styles.confirm}>
        <CustomButton
          text="Confirm"
          type={confirmable ? 'primary' : 'disabled'}
          disabled={!confirmable}
          onPress={handleConfirmBtn}
        />
      </View>
      <MessageDialog
        visible={dialogOpen}
        mark={MARKS[outcome.kind]}
        // Only the dialog's own buttons lead on.
        onRequestClose={() => {}}
        testID="post-result-dialog"
      >
        <PostOutcomeContent
          outcome={outcome}
          onBack={leaveToBetting}
          onViewTicket={viewTicket}
          onOk={closeOnOk}
        />
      </MessageDialog>
    </View>
  );
}

function PostOutcomeContent({
  outcome,
  onBack,
  onViewTicket,
  onOk,
}: {
  outcome: PostOutcome;
  onBack: () => void;
  onViewTicket: (reply: PostResult) => void;
  onOk: () => void;
}) {
  switch (outcome.kind) {
    case 'pending':
      return null;
    case 'sold': {
      const { reply } = outcome;
      return (
        <>
          <AppTextBold style={styles.message}>{reply.message}</AppTextBold>
          <AppTextBold style={styles.ticketNumber}>
            {`Ticket Number: ${reply.ticketNumber} `}
          </AppTextBold>
          <NumText style={styles.success}>
            {`Total Success: ${currencyFormat(toNumber(reply.totalSuccessPrice))} PHP`}
          </NumText>
          <NumText style={styles.fail}>
            {`Total Fail: ${currencyFormat(toNumber(reply.totalFailPrice))} PHP`}
          </NumText>
          <View style={styles.buttons}>
            <CustomButton text="Back to PCSO Bet" onPress={onBack} />
            <CustomButton text="View Ticket" onPress={() => onViewTicket(reply)} />
          </View>
        </>
      );
    }
    case 'noted':
    case 'refused':
    case 'failed':
      return (
        <>
          <AppTextBold style={styles.message}>{outcome.message}</AppTextBold>
          <CustomButton text="OK" onPress={onOk} />
        </>
      );
  }
}

export interface ConfirmListProps {
  /** The line's game type, shown as it is. */
  whichD: string;
  num: readonly NumberSlot[];
  hasR: boolean;
  price: number;
  /** The line's game type again: "3D" sets the digits together, a 2D pair apart. */
  type: string;
  lp: boolean;
}

/** One bet line of the confirm page. */
export const ConfirmList = memo(function ConfirmList({
  whichD,
  num,
  hasR,
  price,
  type,
  lp,
}: ConfirmListProps) {
  return (
    <View style={styles.line} testID="confirm-line">
      <AppTextBold style={styles.lineGame}>{whichD}</AppTextBold>
      <View style={styles.lineNumber}>
        <LineDigits num={num} type={type} lp={lp} />
        <AppTextBold style={styles.lineKind}>{hasR ? 'R' : 'S'}</AppTextBold>
      </View>
      <NumText style={styles.linePrice}>{currencyFormat(price)}</NumText>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fields: { paddingHorizontal: 24, gap: 6 },
  fieldRow: { flexDirection: 'row' },
  label: { width: '45%', fontSize: 15 },
  value: { flex: 1, fontSize: 15 },
  divider: {
    height: 1,
    backgroundColor: colors.cardBorder,
    marginHorizontal: 24,
    marginVertical: 12,
  },
  columnHeads: { flexDirection: 'row', paddingHorizontal: 24, marginBottom: 6 },
  headGames: { width: '25%', fontSize: 14 },
  headCombination: { flex: 1, fontSize: 14, textAlign: 'center' },
  headBet: { width: '25%', fontSize: 14, textAlign: 'right' },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 4 },
  lineGame: { width: '25%', fontSize: 14 },
  lineNumber: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  lineKind: { marginLeft: 8, fontSize: 14 },
  linePrice: { width: '25%', fontSize: 15, textAlign: 'right' },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  totalLabel: { fontSize: 16 },
  totalValue: { fontSize: 18 },
  confirm: { alignItems: 'center' },
  message: { fontSize: 16, textAlign: 'center' },
  ticketNumber: { fontSize: 15, color: colors.brandBlue, textAlign: 'center' },
  success: { fontSize: 15, color: colors.successGreen },
  fail: { fontSize: 15, color: colors.alertRed },
  buttons: { gap: 8, alignSelf: 'stretch', alignItems: 'center' },
});
