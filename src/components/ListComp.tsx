import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { RightIcon } from '../assets/svg';
import { currencyFormat } from './currencyFormat';
import { AppText, NumText } from './text';
import { themedStyles } from './ThemeProvider';

const DENIED_TEXT = 'Ticket is Denied.';
const VOIDED_TEXT = 'Ticket is Voided.';

export interface ListCompProps {
  title1?: string;
  title2?: string;
  title3?: string;
  /** First value, in the word font. */
  label1?: string;
  /** The money value, shown as its money text followed by " PHP". */
  label2: number;
  /** Third value, shown unchanged in the figure font. */
  label3?: string;
  onPress?: () => void;
  /** A tap does nothing; the look does not change. */
  disabled?: boolean;
  isDenied?: boolean;
  isVoid?: boolean;
}

/** The tappable three-line card of the ticket and downline lists. */
export const ListComp = memo(function ListComp({
  title1 = '',
  title2 = '',
  title3 = '',
  label1 = '',
  label2,
  label3 = '',
  onPress,
  disabled = false,
  isDenied = false,
  isVoid = false,
}: ListCompProps) {
  const styles = useStyles();
  const refused = isDenied || isVoid;
  const value = [styles.value, refused && styles.refusedValue];
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      style={[styles.card, refused && styles.refusedCard]}
    >
      <View style={styles.lines}>
        <AppText style={styles.caption}>{title1}</AppText>
        <AppText style={value}>{label1}</AppText>
        <AppText style={styles.caption}>{title2}</AppText>
        <NumText style={value}>{`${currencyFormat(label2)} PHP`}</NumText>
        <AppText style={styles.caption}>{title3}</AppText>
        <NumText style={value}>{label3}</NumText>
      </View>
      <RightIcon />
      {refused && (
        // Both notes stack when a ticket is both denied and voided, rather than overprint.
        <View style={styles.marks} pointerEvents="none">
          {isDenied && <AppText style={styles.mark}>{DENIED_TEXT}</AppText>}
          {isVoid && <AppText style={styles.mark}>{VOIDED_TEXT}</AppText>}
        </View>
      )}
    </TouchableOpacity>
  );
});

const useStyles = themedStyles(({ colors, sizes, spacing }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.cardFill,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: sizes.card.radius,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  refusedCard: {
    borderColor: colors.signalRed,
  },
  lines: {
    flex: 1,
  },
  caption: {
    color: colors.cardCaption,
    fontSize: sizes.card.captionFont,
    fontWeight: '600',
  },
  value: {
    color: colors.black,
    fontSize: sizes.card.valueFont,
    fontWeight: '700',
  },
  refusedValue: {
    color: colors.refusedRed,
  },
  marks: {
    position: 'absolute',
    top: sizes.card.markTop,
    right: sizes.card.markRight,
    alignItems: 'flex-end',
  },
  mark: {
    color: colors.errorRed,
    fontSize: sizes.card.markFont,
    fontWeight: '700',
  },
}));
