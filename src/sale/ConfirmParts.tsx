import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  isGivenId,
  monotonicNow,
  toNumber,
  usePostTicketMutation,
  useTicketQuery,
  type BetLine,
  type Id,
  type NumberSlot,
  type Numeric,
  type SaleFamily,
  type SoldTicket,
} from '../api';
import {
  AppText,
  AppTextBold,
  colors,
  currencyFormat,
  CustomButton,
  DialogActionButton,
  DrawerHeader,
  NumText,
  sizes,
  spacing,
  typeScale,
} from '../components';
import { useBrowserBack } from '../platform/browserBack';
import { useHardwareBack } from '../platform/useHardwareBack';
import { usePressLock } from '../platform/usePressLock';
import { useAppSelector } from '../store';
import { LineDigits, LinesTotal } from './BetLineParts';
import {
  pressConfirm,
  type ConfirmEffects,
  type ConfirmPostEffects,
  type PostResultView,
} from './logic/confirm';
import { totalBetPrice } from './logic/submit';
import type { DialogMark } from './MessageDialog';

// What the PCSO and STL confirm pages share: the post behind "Confirm" and the review of the bet.

/** The mark of the result dialog for each view of the post. */
export const POST_RESULT_MARKS: Record<PostResultView['kind'], DialogMark> = {
  pending: 'busy',
  sold: 'success',
  noted: 'success',
  refused: 'error',
  failed: 'error',
};

/** Which sale a confirm page posts: its game family and the name of its draw. */
export interface ConfirmSale {
  family: SaleFamily;
  drawName: string;
}

/**
 * The ticket post of a confirm page. `bindEffects` binds the press to the page's bet in the
 * store (which header is posted, emptied and put back). A reply opens the result dialog (the post
 * reads the shared credit again itself); a reply lost on the way is settled by reading the sale's
 * tickets back, with the spinner up meanwhile. The sold ticket is read under the key every
 * ticket screen shares. While the page is in front the back button goes one step back.
 */
export function useTicketPost(
  sale: ConfirmSale,
  bindEffects: (post: ConfirmPostEffects) => ConfirmEffects,
) {
  const navigation = useNavigation();
  const [dialogOpen, setDialogOpen] = useState(false);
  // Taken by an accepted press and let go a while after it (see `pressConfirm`).
  const lock = usePressLock();
  // Once the agent has left the result with one of its buttons, the press's delayed opening must
  // not bring it back over the next screen (a quick reply can be read and left within 200 ms).
  const resultLeft = useRef(false);
  const openResult = () => {
    if (!resultLeft.current) setDialogOpen(true);
  };

  const post = usePostTicketMutation({ onSuccess: openResult, onError: openResult });

  const soldTicketId = post.outcome?.kind === 'succeeded' ? post.outcome.value.ticketId : undefined;
  const hasTicketId = isGivenId(soldTicketId);
  // Dropped with the page, unless the agent goes on to the ticket's own screen, which keeps it.
  const soldTicket = useTicketQuery(soldTicketId as Id, {
    enabled: hasTicketId,
    droppedOnLeaving: true,
  });

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // While the post runs, leaving the page would lose its outcome (and the agent might sell the
  // bet again): the back button then shows the result dialog with its spinner instead. The
  // shown dialog takes the button first. The browser's Back is this button too.
  useHardwareBack(() => {
    if (post.isPending) setDialogOpen(true);
    else navigation.goBack();
    return true;
  });
  useBrowserBack();

  const leaveResult = () => {
    resultLeft.current = true;
    setDialogOpen(false);
  };

  const handleConfirmBtn = () => {
    if (!lock.held()) resultLeft.current = false;
    pressConfirm(
      lock,
      bindEffects({
        post: (bet) => post.mutateAsync({ bet, press: { ...sale, pressedAt: monotonicNow() } }),
        openResultDialog: openResult,
        schedule: (run, ms) => {
          timers.current.push(setTimeout(run, ms));
        },
      }),
    );
  };

  return {
    /** What the post has come to; undefined while it is on its way or not sent. */
    outcome: post.outcome,
    dialogOpen,
    /** The dialog's close request: it hides the dialog, and an outcome still to come opens it. */
    hideDialog: () => setDialogOpen(false),
    /** A button of the shown result: the agent leaves it, and nothing opens it again. */
    leaveResult,
    /** A way on from a sale's result: the agent leaves it, and the balance is read again. */
    leaveSoldResult: () => {
      leaveResult();
      post.refreshOnLeave();
    },
    handleConfirmBtn,
    /** The sold ticket's read; idle until a reply carries a ticket id. */
    soldTicket,
  };
}

// The line list takes a smaller share of a short window.
const SHORT_WINDOW = 600;

export interface ConfirmReviewProps {
  lines: readonly BetLine[];
  drawName: string;
  /** "Confirm" is drawn grey and refuses presses while false. */
  confirmable: boolean;
  onConfirm: () => void;
  /** One line of the page: the road's binding of `ConfirmList`. */
  ListLine: typeof ConfirmList;
}

/**
 * The bet for a last review: the title bar, the agent, the phone's date and the draw, the lines
 * with their total, and "Confirm".
 */
export function ConfirmReview({
  lines,
  drawName,
  confirmable,
  onConfirm,
  ListLine,
}: ConfirmReviewProps) {
  const userCode = useAppSelector((state) => state.user.value.userCode);
  const { height } = useWindowDimensions();
  const listHeight = height * (height < SHORT_WINDOW ? 0.17 : 0.35);

  return (
    <>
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
          <ListLine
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
      <LinesTotal
        caption="Total"
        total={totalBetPrice(lines)}
        testID="confirm-total"
        style={styles.total}
      />
      <View style={styles.confirm}>
        <CustomButton
          text="Confirm"
          type={confirmable ? 'primary' : 'disabled'}
          disabled={!confirmable}
          onPress={onConfirm}
        />
      </View>
    </>
  );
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

/** One bet line of a confirm page. */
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

/** The reply's words on a sold ticket; a ticket found by a read after a lost reply has none. */
export function SoldMessage({ ticket }: { ticket: SoldTicket }) {
  if (!ticket.message) return null;
  return <AppTextBold style={resultStyles.message}>{ticket.message}</AppTextBold>;
}

/** "Total Success" and "Total Fail" of a sold ticket, in whole pesos. */
export function PostTotals({ success, fail }: { success: Numeric; fail: Numeric }) {
  return (
    <>
      <NumText style={resultStyles.success}>
        {`Total Success: ${currencyFormat(toNumber(success))} PHP`}
      </NumText>
      <NumText
        style={resultStyles.fail}
      >{`Total Fail: ${currencyFormat(toNumber(fail))} PHP`}</NumText>
    </>
  );
}

/**
 * One of the sold ticket's two buttons, which share the dialog's width side by side: white on the
 * brand's blue, a caption too long for its half wrapping onto a second line.
 */
export function SoldResultButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <DialogActionButton
      text={text}
      onPress={onPress}
      style={resultStyles.soldButton}
      captionStyle={resultStyles.soldCaption}
    />
  );
}

export const resultStyles = StyleSheet.create({
  message: { fontSize: typeScale.label, textAlign: 'center' },
  ticketNumber: { fontSize: typeScale.body, color: colors.brandBlue, textAlign: 'center' },
  success: { fontSize: typeScale.body, color: colors.successGreen },
  fail: { fontSize: typeScale.body, color: colors.alertRed },
  // Both buttons take the height of the taller one.
  soldButtons: { flexDirection: 'row', gap: spacing.sm, alignSelf: 'stretch' },
  soldButton: {
    flex: 1,
    minHeight: sizes.touchTarget,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: sizes.button.primaryRadius,
  },
  soldCaption: { fontSize: typeScale.label, fontWeight: '600', textAlign: 'center' },
});

const styles = StyleSheet.create({
  fields: { paddingHorizontal: spacing.xxxl, gap: spacing.xs },
  fieldRow: { flexDirection: 'row' },
  label: { width: '45%', fontSize: typeScale.body },
  value: { flex: 1, fontSize: typeScale.body },
  divider: {
    height: 1,
    backgroundColor: colors.cardBorder,
    marginHorizontal: spacing.xxxl,
    marginVertical: spacing.lg,
  },
  columnHeads: { flexDirection: 'row', paddingHorizontal: spacing.xxxl, marginBottom: spacing.xs },
  headGames: { width: '25%', fontSize: typeScale.note },
  headCombination: { flex: 1, fontSize: typeScale.note, textAlign: 'center' },
  headBet: { width: '25%', fontSize: typeScale.note, textAlign: 'right' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xxxl,
    paddingVertical: spacing.xxs,
  },
  lineGame: { width: '25%', fontSize: typeScale.note },
  lineNumber: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  lineKind: { marginLeft: spacing.sm, fontSize: typeScale.note },
  linePrice: { width: '25%', fontSize: typeScale.body, textAlign: 'right' },
  total: { paddingHorizontal: spacing.xxxl },
  confirm: { alignItems: 'center' },
});
