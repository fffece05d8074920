import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { NumberSlot } from '../api/records';
import {
  AppText,
  AppTextBold,
  colors,
  currencyFormat,
  NumText,
  NumTextBold,
  spacing,
  typeScale,
} from '../components';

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

export interface LinesTotalProps {
  /** The bet list's "TOTAL", the confirm page's "Total". */
  caption: string;
  /** The lines' sum in pesos. */
  total: number;
  /** The bet list sets its sum in the bold figure face. */
  bold?: boolean;
  testID: string;
  /** The room at its sides. */
  style?: StyleProp<ViewStyle>;
}

/** The sum of a sale's lines under them: the caption at the left, the sum at the right. */
export function LinesTotal({ caption, total, bold = false, testID, style }: LinesTotalProps) {
  const Figure = bold ? NumTextBold : NumText;
  return (
    <View style={[styles.total, style]}>
      <AppTextBold style={styles.totalCaption}>{caption}</AppTextBold>
      <Figure style={styles.totalFigure} testID={testID}>
        {currencyFormat(total)}
      </Figure>
    </View>
  );
}

const styles = StyleSheet.create({
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.lg,
  },
  totalCaption: { fontSize: typeScale.label },
  totalFigure: { fontSize: typeScale.emphasis },
  digits: { fontSize: typeScale.label, color: colors.black },
  lucky: { color: colors.alertRed },
  mark: { fontSize: typeScale.caption },
});
