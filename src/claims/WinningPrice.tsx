import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { toNumber, type WinningLine } from '../api';
import { AppText, colors, currencyFormat, spacing, typeScale } from '../components';

export interface WinningPriceProps {
  /** The ticket's winning lines in the backend's order; missing draws the head row alone. */
  winningNum: WinningLine[] | null | undefined;
}

/** The head row's height and each line row's: the strike card sizes its unfolded box by them. */
export const WINNING_HEAD_HEIGHT = 35;
export const WINNING_ROW_HEIGHT = 24;

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * A ticket's winning lines with each line's prize. The number, bet type and amount bet are shown
 * as the backend sent them; only the prize is formatted.
 */
export const WinningPrice = memo(function WinningPrice({ winningNum }: WinningPriceProps) {
  return (
    <View style={styles.table} testID="winning-lines">
      <View style={[styles.band, styles.head]}>
        <Cell style={[styles.headText, styles.headCombination]}>Combination</Cell>
        <Cell style={[styles.headText, styles.headBets]}>Bets</Cell>
        <Cell style={[styles.headText, styles.headPrice]}>Price</Cell>
      </View>
      {(winningNum ?? []).map((line, index) => (
        <View key={index} style={[styles.band, styles.row]} testID="winning-line">
          <Cell style={[styles.cell, styles.num]}>{shown(line.num)}</Cell>
          <Cell style={[styles.cell, styles.centred]}>{shown(line.betType)}</Cell>
          <Cell style={[styles.cell, styles.centred]}>{shown(line.betAmount)}</Cell>
          <Cell style={[styles.cell, styles.prize]}>{currencyFormat(toNumber(line.winPrice))}</Cell>
        </View>
      ))}
    </View>
  );
});

/**
 * One cell, on one line whatever its width: a row keeps its height, so a second line would run
 * into the next row. Its share of the width is the least it takes; a text wider than that (a bet
 * type in a narrow dialog) takes its room from the gaps between the cells.
 */
function Cell({ style, children }: { style: StyleProp<TextStyle>; children: string }) {
  return (
    <AppText numberOfLines={1} style={style}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  table: { alignSelf: 'stretch' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.lightGrey,
  },
  head: { height: WINNING_HEAD_HEIGHT },
  row: { height: WINNING_ROW_HEIGHT },
  // A cell gives way below its share only when the texts of its row fill the row.
  headText: { flexShrink: 1, fontSize: typeScale.small, fontWeight: '600', color: colors.black },
  headCombination: { minWidth: '45%' },
  headBets: { minWidth: '20%', textAlign: 'center' },
  headPrice: { minWidth: '32%', textAlign: 'right' },
  cell: { flexShrink: 1, minWidth: '20%', fontSize: typeScale.small, color: colors.black },
  num: { textAlign: 'left' },
  centred: { textAlign: 'center' },
  prize: { minWidth: '30%', textAlign: 'right' },
});
