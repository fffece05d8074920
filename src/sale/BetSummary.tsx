import { memo, useCallback, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { BetLine, CreditRemain, NumberSlot } from '../api/records';
import { Delete } from '../assets/svg';
import {
  AppText,
  AppTextBold,
  colors,
  currencyFormat,
  CustomButton,
  NumText,
  sizes,
  spacing,
  touchSlop,
  typeScale,
} from '../components';
import { useLatest } from '../platform/useLatest';
import { LineDigits, LinesTotal } from './BetLineParts';
import { isOverCredit, OVER_CREDIT_TEXT, totalBetPrice } from './logic/submit';
import { MessageDialog } from './MessageDialog';

export interface BetSummaryProps {
  /** The bet list, newest first. */
  lines: readonly BetLine[];
  /** The chosen game type; "Clear All" is disabled while it is "". */
  type: string;
  writeLines: (lines: BetLine[]) => void;
  /** The credit reading; without one the credit check lets the bet through. */
  credit: CreditRemain | null | undefined;
  online: boolean;
  /** A submit that passed the credit check, with the lines at the press. */
  onSubmit: (lines: readonly BetLine[]) => void;
  /**
   * Whether the back button (the dialog's close request) closes "Over Credit. " as its "OK"
   * does; otherwise only "OK" closes it.
   */
  overCreditClosesOnBack: boolean;
  /** The entry of one line: the road's binding of `BetsSummaryListItem`. */
  ListItem: typeof BetsSummaryListItem;
}

const ignoreCloseRequest = () => {};

/**
 * The bet list under an entry form (PCSO and STL): its lines with delete, "Clear All", the
 * total, and "Submit" with the credit check. A change of the list draws only the rows whose line
 * changed: each row is keyed by its line's id and redraws only when that line does.
 */
export function BetSummary({
  lines,
  type,
  writeLines,
  credit,
  online,
  onSubmit,
  overCreditClosesOnBack,
  ListItem,
}: BetSummaryProps) {
  const [overCredit, setOverCredit] = useState(false);
  const closeOverCredit = () => setOverCredit(false);
  const total = useMemo(() => totalBetPrice(lines), [lines]);

  const latest = useLatest({ lines, writeLines });
  const handleDelete = useCallback(
    (id: string) => {
      const current = latest.current;
      current.writeLines(current.lines.filter((line) => line.id !== id));
    },
    [latest],
  );

  const clearAll = () => writeLines([]);
  const canClear = type !== '';
  const canSubmit = online && lines.length > 0;

  const handleSubmit = () => {
    if (isOverCredit(total, credit)) {
      setOverCredit(true);
      return;
    }
    onSubmit(lines);
  };

  return (
    <View style={styles.list}>
      <View style={styles.headerBar}>
        <AppTextBold style={styles.heading}>Bets Summary :</AppTextBold>
        <Pressable
          accessibilityRole="button"
          disabled={!canClear}
          onPress={clearAll}
          hitSlop={CLEAR_ALL_SLOP}
        >
          <AppText style={[styles.clearAll, !canClear && styles.clearAllInactive]}>
            Clear All
          </AppText>
        </Pressable>
      </View>
      <View testID="bet-lines">
        {lines.map((line) => (
          <ListItem
            key={line.id}
            item={line}
            id={line.id}
            twoThree={line.gameType}
            type={line.gameType}
            num={line.number}
            sr={line.ramble}
            price={line.betPrice}
            onDelete={handleDelete}
          />
        ))}
      </View>
      <LinesTotal caption="TOTAL" total={total} bold testID="bet-total" />
      <View style={styles.submit}>
        <CustomButton
          text="Submit"
          type={canSubmit ? 'primary' : 'disabled'}
          disabled={!canSubmit}
          onPress={handleSubmit}
        />
      </View>
      <MessageDialog
        visible={overCredit}
        mark="error"
        onRequestClose={overCreditClosesOnBack ? closeOverCredit : ignoreCloseRequest}
        testID="over-credit-dialog"
      >
        <AppTextBold style={styles.message}>{OVER_CREDIT_TEXT}</AppTextBold>
        <CustomButton text="OK" onPress={closeOverCredit} />
      </MessageDialog>
    </View>
  );
}

export interface BetsSummaryListItemProps {
  item: BetLine;
  id: string;
  /** The line's game type, shown as its label. */
  twoThree: string;
  /** The line's game type again: a 3D number stands together, a 2D pair apart. */
  type: string;
  num: readonly NumberSlot[];
  /** Ramble (true) or straight. */
  sr: boolean;
  price: number;
  onDelete: (id: string) => void;
}

/** One line of the bet list. */
export const BetsSummaryListItem = memo(function BetsSummaryListItem({
  item,
  id,
  twoThree,
  type,
  num,
  sr,
  price,
  onDelete,
}: BetsSummaryListItemProps) {
  return (
    <View style={styles.row} testID="bet-line">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete"
        onPress={() => onDelete(id)}
        style={styles.delete}
      >
        <Delete />
      </Pressable>
      <AppText style={styles.game}>{twoThree}</AppText>
      <LineDigits num={num} type={type} lp={item.lp} style={styles.number} />
      <AppText style={styles.kind}>{sr ? 'R' : 'S'}</AppText>
      <NumText style={styles.price}>{currencyFormat(price)}</NumText>
    </View>
  );
});

// Every row has one height, the touch target's, so the delete button is a full target without
// reaching into the rows beside it. In the browser a row is a world of its own (its size and
// layout depend on nothing inside it) that is neither laid out nor painted while off screen: a
// line put in front of a long list then costs about as much as one put into an empty list. The
// phone's layout engine needs no such hint.
const ROW_HEIGHT = sizes.touchTarget;
const CLEAR_ALL_LINE = 20;
// "Clear All" is wider than the target; above and below it the header bar leaves the room.
const CLEAR_ALL_SLOP = touchSlop({ height: CLEAR_ALL_LINE });
const ROW_CONTAINMENT = Platform.select<object>({
  web: {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${ROW_HEIGHT}px`,
    contain: 'strict',
  },
  default: {},
});

const styles = StyleSheet.create({
  list: {
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.xl - CLEAR_ALL_SLOP.top,
    paddingBottom: spacing.xxxl,
  },
  headerBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: CLEAR_ALL_SLOP.top,
    borderBottomWidth: 1,
    borderBottomColor: colors.cardBorder,
  },
  heading: { fontSize: typeScale.body },
  clearAll: {
    color: colors.alertRed,
    textDecorationLine: 'underline',
    fontSize: typeScale.note,
    lineHeight: CLEAR_ALL_LINE,
  },
  clearAllInactive: { color: colors.disabledGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    ...ROW_CONTAINMENT,
  },
  // The icon drawn at its size in the middle of a full touch target.
  delete: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  game: { width: 32, fontSize: typeScale.note },
  number: { flex: 1 },
  kind: { width: 24, fontSize: typeScale.note, textAlign: 'center' },
  price: { minWidth: 64, fontSize: typeScale.body, textAlign: 'right' },
  submit: { alignItems: 'center', marginTop: spacing.xxs },
  message: { fontSize: typeScale.label, textAlign: 'center' },
});
