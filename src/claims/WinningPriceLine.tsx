import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { toNumber, type Numeric } from '../api';
import { AppText, colors, currencyFormat, NumText } from '../components';

/** A thin divider, then "Winning Price" and the ticket's rounded prize, as every winning-ticket card shows them. */
export const WinningPriceLine = memo(function WinningPriceLine({
  winningPrice,
}: {
  winningPrice: Numeric;
}) {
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

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.cardBorder,
    marginVertical: 6,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  priceLabel: { fontSize: 14, color: colors.black },
  price: { fontSize: 22, fontWeight: '900', color: colors.successGreen },
});
