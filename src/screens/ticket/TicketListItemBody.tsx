/*
 * Lays out one ticket from top to bottom: header fields, column heads, a scrolling area of lines
 * and the success total. The lines are split by outcome, successful ones first, and both groups
 * receive the whole ticket so that its verdict can override a line's own outcome. Window size
 * picks the fonts, gaps and colours, while a denied or voided ticket turns the header values red.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TicketDetail } from '../../api/records';
import { toNumber } from '../../api/values';
import { AppText, NumText, colors, currencyFormat, spacing, useIsCompact } from '../../components';
import { TicketListItemNumber } from '../../tickets/TicketListItemNumber';
import { TicketHeaderFields } from '../../tickets/TicketHeaderFields';
import { splitLines } from '../../tickets/ticketLines';
import { LINE_HEADS, lineColumns, ticketSizes } from '../../tickets/ticketSizes';

export interface TicketListItemBodyProps {
  /**
   * Compared by reference, both by memo and by the line split: a changed ticket must arrive as a
   * new object, or the old lines stay on screen.
   */
  item: TicketDetail;
}

/** One sold ticket: the header fields, the column heads, its lines and the success total. */
export const TicketListItemBody = memo(function TicketListItemBody({
  item,
}: TicketListItemBodyProps) {
  const compact = useIsCompact();
  const { height } = useWindowDimensions();
  const { success, failed } = useMemo(() => splitLines(item.betting), [item]);

  // Only a literal true refuses a ticket; a missing or null flag leaves it in good standing.
  const refused = item.isDenied === true || item.isVoid === true;
  // The verdict colour goes into the value style alone, so labels stay black on a refused ticket.
  const valueStyle = [
    { fontSize: compact ? ticketSizes.headerFontCompact : ticketSizes.headerFont },
    { color: valueColor(refused, compact) },
  ];
  const labelStyle = [
    styles.label,
    { fontSize: compact ? ticketSizes.headerFontCompact : ticketSizes.headerFont },
  ];
  const gap = compact ? ticketSizes.dividerGapCompact : ticketSizes.dividerGap;

  // The line area has a fixed share of the window height and scrolls by itself, so the heads and
  // the total stay in place beside a long list. It needs nestedScrollEnabled because the ticket
  // screen around it scrolls too. Each group is rendered only when it has lines, which keeps the
  // thin divider away from a ticket without failed ones.
  return (
    <View>
      <TicketHeaderFields
        ticket={item}
        place="ticketScreen"
        labelStyle={labelStyle}
        valueStyle={valueStyle}
      />
      <View style={[styles.divider, { marginVertical: gap }]} />
      <View style={styles.heads}>
        {LINE_HEADS.map(([column, head]) => (
          <AppText
            key={column}
            style={[lineColumns[column], styles.head, compact && styles.headCompact]}
          >
            {head}
          </AppText>
        ))}
      </View>
      <ScrollView
        nestedScrollEnabled
        style={{
          height: height * (compact ? ticketSizes.lineAreaCompact : ticketSizes.lineArea),
        }}
        testID="ticket-lines"
      >
        {success.length > 0 && <TicketListItemNumber number={success} item={item} />}
        {failed.length > 0 && (
          <>
            <View style={styles.thinDivider} testID="failed-lines-divider" />
            <TicketListItemNumber number={failed} item={item} />
          </>
        )}
      </ScrollView>
      <View style={[styles.field, { marginTop: gap }]}>
        <AppText style={labelStyle}>Total Success</AppText>
        <NumText style={[labelStyle, styles.total]}>
          {currencyFormat(toNumber(item.totalSuccessPrice))}
        </NumText>
      </View>
    </View>
  );
});

/**
 * Refusal is decided first, then the layout: a voided ticket is alertRed when compact and
 * refusedRed otherwise, a good one black or ticketBlue.
 */
function valueColor(refused: boolean, compact: boolean): string {
  if (refused) {
    return compact ? colors.alertRed : colors.refusedRed;
  }
  return compact ? colors.black : colors.ticketBlue;
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xxxs },
  label: { color: colors.black },
  divider: { height: 1, backgroundColor: colors.cardBorder },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.cardBorder },
  heads: { flexDirection: 'row', paddingVertical: spacing.xxs },
  head: { fontSize: ticketSizes.headFont, color: colors.black },
  headCompact: { fontSize: ticketSizes.headFontCompact },
  total: { textAlign: 'right' },
});
