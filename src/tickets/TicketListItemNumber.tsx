import { memo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { toNumber } from '../api/values';
import type { NumberSlot, Numeric, TicketDetail, TicketLine } from '../api/records';
import {
  AppText,
  AppTextBold,
  NumText,
  colors,
  currencyFormat,
  spacing,
  useIsCompact,
  usePullToRefresh,
} from '../components';
import { gameLabel, lineDigits, lineStatus, type GameLabel } from './ticketLines';
import { lineColumns, ticketSizes } from './ticketSizes';

/** How long a pull shows its spinner; the list has nothing to reload. */
const PULL_SPINNER_MS = 500;

interface TicketBuyingListProps {
  /** The game label shown in the first column. */
  whichD: GameLabel;
  /** The game label again: a "3D" number's digits stand side by side, others apart. */
  type: GameLabel;
  num: NumberSlot[] | null;
  hasR: boolean;
  price: Numeric;
  lp: boolean;
  isFail: boolean;
  isDenied?: boolean;
  isVoid?: boolean;
}

/** One line of a sold ticket: game, combination with its marks, status and amount. */
const TicketBuyingList = memo(function TicketBuyingList({
  whichD,
  type,
  num,
  hasR,
  price,
  lp,
  isFail,
  isDenied,
  isVoid,
}: TicketBuyingListProps) {
  const compact = useIsCompact();
  const size = compact ? ticketSizes.rowFontCompact : ticketSizes.rowFont;
  const status = lineStatus({ isVoid, isDenied, isFail });
  const digitStyle = [{ fontSize: size }, lp && styles.luckyPick];
  const digits = lineDigits(num);
  const Label = compact ? AppText : AppTextBold;

  return (
    <View style={styles.row} testID="ticket-line">
      <Label style={[lineColumns.game, { fontSize: size }]}>{whichD}</Label>
      <View style={[lineColumns.combination, styles.combination]}>
        {type === '3D' ? (
          <NumText style={digitStyle}>{digits.join('')}</NumText>
        ) : (
          digits.map((digit, index) => (
            <NumText key={index} style={[digitStyle, styles.numberGap]}>
              {digit}
            </NumText>
          ))
        )}
        {lp && <AppText style={[{ fontSize: size }, styles.luckyPick]}> (LP)</AppText>}
        <AppTextBold style={[{ fontSize: size }, styles.betKind]}>{hasR ? 'R' : 'S'}</AppTextBold>
      </View>
      <AppTextBold style={[lineColumns.status, { fontSize: size, color: status.color }]}>
        {status.word}
      </AppTextBold>
      <NumText style={[lineColumns.amount, { fontSize: size }]}>
        {currencyFormat(toNumber(price))}
      </NumText>
    </View>
  );
});

export interface TicketListItemNumberProps {
  /** The lines to draw, in order. */
  number: TicketLine[];
  /** The ticket they belong to; without it no row reads "VOIDED" or "DENIED". */
  item?: TicketDetail;
}

/** A ticket's line rows; a pull shows the spinner briefly and changes nothing. */
export const TicketListItemNumber = memo(function TicketListItemNumber({
  number,
  item,
}: TicketListItemNumberProps) {
  const { refreshing, onRefresh } = usePullToRefresh(PULL_SPINNER_MS);

  return (
    <ScrollView
      nestedScrollEnabled
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {number.map((line, index) => {
        const label = gameLabel(line.gameType);
        return (
          <TicketBuyingList
            key={index}
            whichD={label}
            type={label}
            num={line.number}
            hasR={line.ramble}
            price={line.betPrice}
            lp={line.lp}
            isFail={line.isFail}
            isDenied={item?.isDenied}
            isVoid={item?.isVoid}
          />
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xxs },
  combination: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  numberGap: { marginRight: spacing.sm },
  luckyPick: { color: colors.alertRed },
  betKind: { marginLeft: spacing.xs },
});
