import dayjs from 'dayjs';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { TicketDetail } from '../api/records';
import { AppText, NumText, spacing, type TypeSize } from '../components';
import { useAppSelector } from '../store';
import { gameTypeName } from './ticketLines';

export interface TicketHeaderFieldsProps {
  ticket: TicketDetail;
  /** Where the fields stand: each place writes their names and faces its own way. */
  place: HeaderPlace;
  /** The size step of names and values; a font size in their styles wins over it. */
  size?: TypeSize;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

/** The print preview and the ticket screen. */
type HeaderPlace = 'preview' | 'ticketScreen';

interface FieldLook {
  name: string;
  /** The value stands in the kit's number face. */
  figure: boolean;
}

type Field = 'agent' | 'date' | 'time' | 'draw' | 'game' | 'ticketNumber';

// The preview puts a blank before every colon; the ticket screen writes "Draw Time: " with a
// blank after it and its game type in the number face.
const LOOKS: Record<HeaderPlace, Record<Field, FieldLook>> = {
  preview: {
    agent: { name: 'Agent ID :', figure: false },
    date: { name: 'Bet Date :', figure: true },
    time: { name: 'Bet Time :', figure: true },
    draw: { name: 'Draw Time :', figure: false },
    game: { name: 'Game Type :', figure: false },
    ticketNumber: { name: 'Ticket No :', figure: true },
  },
  ticketScreen: {
    agent: { name: 'Agent ID:', figure: false },
    date: { name: 'Bet Date:', figure: true },
    time: { name: 'Bet Time:', figure: true },
    draw: { name: 'Draw Time: ', figure: false },
    game: { name: 'Game Type:', figure: true },
    ticketNumber: { name: 'Ticket No:', figure: true },
  },
};

/**
 * A sold ticket's six header fields, each a name at the left and its value at the right: the
 * agent, the bet's date and time, the draw, the game and the ticket number. Figures stand in the
 * kit's number face, words in its word face.
 */
export function TicketHeaderFields({
  ticket,
  place,
  size,
  labelStyle,
  valueStyle,
}: TicketHeaderFieldsProps) {
  const agentId = useAppSelector((state) => state.user.value.userCode) ?? '';
  const betTime = dayjs(ticket.date);
  const values: [Field, string][] = [
    ['agent', agentId],
    ['date', betTime.format('DD/MM/YYYY')],
    ['time', betTime.format('h:mm A')],
    ['draw', ticket.drawName],
    ['game', gameTypeName(ticket)],
    ['ticketNumber', ticket.ticketNumber],
  ];
  return values.map(([field, value]) => {
    const { name, figure } = LOOKS[place][field];
    const Value = figure ? NumText : AppText;
    return (
      <View key={field} style={styles.field}>
        <AppText size={size} style={labelStyle}>
          {name}
        </AppText>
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
