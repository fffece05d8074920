import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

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
        <AppText style={[styles.headText, styles.headCombination]}>Combination</AppText>
        <AppText style={[styles.headText, styles.headBets]}>Bets</AppText>
        <AppText style={[styles.headText, styles.headPrice]}>Price</AppText>
      </View>
      {(winningNum ?? []).map((line, index) => (
        <View key={index} style={[styles.band, styles.row]} testID="winning-line">
          <AppText style={[styles.cell, styles.num]}>{shown(line.num)}</AppText>
          <AppText style={[styles.cell, styles.centred]}>{shown(line.betType)}</AppText>
          <AppText style={[styles.cell, styles.centred]}>{shown(line.betAmount)}</AppText>
          <AppText style={[styles.cell, styles.prize]}>
            {currencyFormat(toNumber(line.winPrice))}
          </AppText>
        </View>
      ))}
    </View>
  );
});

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
  headText: { fontSize: typeScale.small, fontWeight: '600', color: colors.black },
  headCombination: { width: '45%' },
  headBets: { width: '20%', textAlign: 'center' },
  headPrice: { width: '32%', textAlign: 'right' },
  cell: { width: '20%', fontSize: typeScale.small, color: colors.black },
  num: { textAlign: 'left' },
  centred: { textAlign: 'center' },
  prize: { width: '30%', textAlign: 'right' },
});
