import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/text';
import { colors, sizes, spacing, typeScale } from '../../components/theme';

const REMEMBER_TEXT = 'Remember Password?';
// The remember row is 18 high: its hit area grows up to the password box, 5 above it, and down
// to the "Log In" button, 20 below, as near a full touch target as they leave room for.
const REMEMBER_SLOP = { top: 5, bottom: 20 };

/**
 * The remember box, drawn rather than a control of its own, so that the row is the one control a
 * screen reader or the keyboard reaches: a blue-edged square, blue with a white tick while ticked.
 */
function RememberBox({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.box, ticked && styles.boxTicked]} testID="remember-box">
      {ticked && <View style={styles.tick} />}
    </View>
  );
}

/** The box and its text are one control, named by the text. */
export function RememberPasswordRow({
  ticked,
  onToggle,
}: {
  ticked: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      style={styles.remember}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={REMEMBER_TEXT}
      accessibilityState={{ checked: ticked }}
      // The web build reads the state only from the ARIA property.
      aria-checked={ticked}
      hitSlop={REMEMBER_SLOP}
      testID="remember-password"
    >
      <RememberBox ticked={ticked} />
      <AppText style={styles.rememberLabel}>{REMEMBER_TEXT}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  remember: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 5,
    // At the indent of the fields' labels above it.
    marginLeft: sizes.input.labelIndent,
  },
  box: {
    width: 16,
    height: 16,
    borderWidth: 2,
    borderRadius: 2,
    borderColor: colors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.brandBlue },
  // A short and a long stroke at right angles, turned into a tick.
  tick: {
    width: 5,
    height: 9,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },
  rememberLabel: { marginLeft: spacing.sm, fontSize: typeScale.caption },
});
