import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NumberSlot } from '../../api/records';
import { AppText, colors, NumText } from '../../components';

/**
 * The digits of a line in slot order, red for a lucky pick, followed by "(LP)". A 3D number
 * stands together; the two numbers of a 2D line stand apart.
 */
export const LineDigits = memo(function LineDigits({
  num,
  type,
  lp,
}: {
  num: readonly NumberSlot[];
  type: string;
  lp: boolean;
}) {
  const apart = type !== '3D';
  return (
    <View style={styles.digits}>
      {num.map((slot) => (
        <NumText
          key={slot.position}
          style={[styles.digit, apart && styles.apart, lp && styles.lucky]}
        >
          {slot.digit}
        </NumText>
      ))}
      {lp ? <AppText style={[styles.mark, styles.lucky]}>(LP)</AppText> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  digits: { flexDirection: 'row', alignItems: 'center' },
  digit: { fontSize: 16, color: colors.black },
  apart: { marginRight: 8 },
  lucky: { color: colors.alertRed },
  mark: { fontSize: 12, marginLeft: 4 },
});
