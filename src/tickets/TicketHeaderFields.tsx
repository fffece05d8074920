import dayjs from 'dayjs';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { TicketDetail } from '../api/records';
import { AppText, NumText, spacing, type TypeSize } from '../components';
import { useAppSelector } from '../store';
import { gameTypeName } from './ticketLines';

export interface TicketHeaderFieldsProps {
  ticket: TicketDetail;
  /** What follows each field's name: the print preview's " :", the ticket screen's ":". */
  colon: ' :' | ':';
  /** The size step of names and values; a font size in their styles wins over it. */
  size?: TypeSize;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

/**
 * A sold ticket's six header fields, each a name at the left and its value at the right: the
 * agent, the bet's date and time, the draw, the game and the ticket number. Figures stand in the
 * kit's number face, words in its word face.
 */
export function TicketHeaderFields({
  ticket,
  colon,
  size,
  labelStyle,
  valueStyle,
}: TicketHeaderFieldsProps) {
  const agentId = useAppSelector((state) => state.user.value.userCode) ?? '';
  const betTime = dayjs(ticket.date);
  const fields: [name: string, value: string, figure: boolean][] = [
    ['Agent ID', agentId, false],
    ['Bet Date', betTime.format('DD/MM/YYYY'), true],
    ['Bet Time', betTime.format('h:mm A'), true],
    ['Draw Time', ticket.drawName, false],
    ['Game Type', gameTypeName(ticket), false],
    ['Ticket No', ticket.ticketNumber, true],
  ];
  return fields.map(([name, value, figure]) => {
    const Value = figure ? NumText : AppText;
    return (
      <View key={name} style={styles.field}>
        <AppText size={size} style={labelStyle}>{`${name}${colon}`}</AppText>
        <Value size={size} style={[styles.value, valueStyle]}>
          {value}
        </Value>
      </View>
    );
  });
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xxxs },
  value: { textAlign: 'right', flexShrink: 1 },
});
