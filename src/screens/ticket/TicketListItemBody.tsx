import dayjs from 'dayjs';
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TicketDetail } from '../../api/records';
import { toNumber } from '../../api/values';
import { AppText, NumText, colors, currencyFormat, spacing, useIsCompact } from '../../components';
import { useAppSelector } from '../../store';
import { TicketListItemNumber } from '../../tickets/TicketListItemNumber';
import { gameTypeName, splitLines } from '../../tickets/ticketLines';
import { lineColumns, ticketSizes } from '../../tickets/ticketSizes';

export interface TicketListItemBodyProps {
  item: TicketDetail;
}

/** One sold ticket: the header fields, the column heads, its lines and the success total. */
export const TicketListItemBody = memo(function TicketListItemBody({
  item,
}: TicketListItemBodyProps) {
  const compact = useIsCompact();
  const { height } = useWindowDimensions();
  const agentId = useAppSelector((state) => state.user.value.userCode) ?? '';
  const { success, failed } = useMemo(() => splitLines(item.betting), [item]);

  const refused = item.isDenied === true || item.isVoid === true;
  const valueStyle = [
    styles.value,
    { fontSize: compact ? ticketSizes.headerFontCompact : ticketSizes.headerFont },
    { color: valueColor(refused, compact) },
  ];
  const labelStyle = [
    styles.label,
    { fontSize: compact ? ticketSizes.headerFontCompact : ticketSizes.headerFont },
  ];
  const betTime = dayjs(item.date);
  const gap = compact ? ticketSizes.dividerGapCompact : ticketSizes.dividerGap;

  const fields: [label: string, value: string, figure: boolean][] = [
    ['Agent ID:', agentId, false],
    ['Bet Date:', betTime.format('DD/MM/YYYY'), true],
    ['Bet Time:', betTime.format('h:mm A'), true],
    ['Draw Time: ', item.drawName, false],
    ['Game Type:', gameTypeName(item), true],
    ['Ticket No:', item.ticketNumber, true],
  ];

  return (
    <View>
      {fields.map(([label, value, figure]) => {
        const Value = figure ? NumText : AppText;
        return (
          <View key={label} style={styles.field}>
            <AppText style={labelStyle}>{label}</AppText>
            <Value style={valueStyle}>{value}</Value>
          </View>
        );
      })}
      <View style={[styles.divider, { marginVertical: gap }]} />
      <View style={styles.heads}>
        <AppText style={[lineColumns.game, styles.head, compact && styles.headCompact]}>
          Games
        </AppText>
        <AppText style={[lineColumns.combination, styles.head, compact && styles.headCompact]}>
          Combination
        </AppText>
        <AppText style={[lineColumns.status, styles.head, compact && styles.headCompact]}>
          Deals
        </AppText>
        <AppText style={[lineColumns.amount, styles.head, compact && styles.headCompact]}>
          Bet
        </AppText>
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

function valueColor(refused: boolean, compact: boolean): string {
  if (refused) {
    return compact ? colors.alertRed : colors.refusedRed;
  }
  return compact ? colors.black : colors.ticketBlue;
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xxxs },
  label: { color: colors.black },
  value: { textAlign: 'right', flexShrink: 1 },
  divider: { height: 1, backgroundColor: colors.cardBorder },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.cardBorder },
  heads: { flexDirection: 'row', paddingVertical: spacing.xxs },
  head: { fontSize: ticketSizes.headFont, color: colors.black },
  headCompact: { fontSize: ticketSizes.headFontCompact },
  total: { textAlign: 'right' },
});
