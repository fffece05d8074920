/*
 * Renders the prize row of a ticket card as a pure function of its one prop: the raw amount goes
 * through `toNumber`, then `currencyFormat`, and gets a fixed PHP suffix.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { toNumber, type Numeric } from '../api';
import { AppText, colors, currencyFormat, NumText, spacing, typeScale } from '../components';

/** A thin divider, then "Winning Price" and the ticket's rounded prize, as every winning-ticket card shows them. */
export const WinningPriceLine = memo(function WinningPriceLine({
  winningPrice,
}: {
  winningPrice: Numeric;
}) {
  // A fragment leaves the divider and the row as direct children of the card, so the card's own
  // layout applies to each separately.
  return (
    <>
      <View style={styles.divider} />
      <View style={styles.priceRow}>
        <AppText style={styles.priceLabel}>Winning Price</AppText>
        <NumText style={styles.price}>{`${currencyFormat(toNumber(winningPrice))} PHP`}</NumText>
      </View>
    </>
  );
});

/**
 * The divider sets no width: it relies on a parent that stretches its children, and would shrink
 * to nothing in one that centres them.
 */
const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.cardBorder,
    marginVertical: spacing.xs,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  priceLabel: { fontSize: typeScale.note, color: colors.black },
  price: { fontSize: typeScale.figure, fontWeight: '900', color: colors.successGreen },
});
