import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { NumberSlot } from '../api/records';
import { AppText, colors, NumText, typeScale } from '../components';

// The two numbers of a 2D line stand apart; a 3D number stands together.
const NUMBER_GAP = '  ';

/**
 * The digits of a line in slot order, red for a lucky pick, followed by "(LP)". One text with
 * the mark nested in it: a long bet list draws many of these, and few elements lay out fast.
 */
export const LineDigits = memo(function LineDigits({
  num,
  type,
  lp,
  style,
}: {
  num: readonly NumberSlot[];
  type: string;
  lp: boolean;
  style?: StyleProp<TextStyle>;
}) {
  const digits = num.map((slot) => slot.digit).join(type === '3D' ? '' : NUMBER_GAP);
  return (
    <NumText style={[styles.digits, lp && styles.lucky, style]}>
      {digits}
      {lp ? ' ' : null}
      {lp ? <AppText style={[styles.mark, styles.lucky]}>(LP)</AppText> : null}
    </NumText>
  );
});

const styles = StyleSheet.create({
  digits: { fontSize: typeScale.label, color: colors.black },
  lucky: { color: colors.alertRed },
  mark: { fontSize: typeScale.caption },
});
