import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, colors, spacing, typeScale } from '../../components';

export type CustomDrawerButtonProps = {
  title: string;
  onPress: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  // The pressed look: the title turns brand blue and is underlined.
  isSelect?: boolean;
  // Only exactly true draws `icon`; otherwise its slot stays empty.
  hasIcon?: boolean;
  icon?: ReactNode;
};

// One menu entry: a line across the drawer's width with an icon slot followed by the title.
export function CustomDrawerButton({
  title,
  onPress,
  onPressIn,
  onPressOut,
  isSelect = false,
  hasIcon,
  icon,
}: CustomDrawerButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      accessibilityRole="menuitem"
      style={styles.line}
    >
      <View style={styles.iconSlot}>{hasIcon === true ? icon : null}</View>
      <AppText style={[styles.title, isSelect && styles.selected]}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  iconSlot: {
    width: 24,
    height: 24,
    marginRight: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: typeScale.label, fontWeight: '700', color: colors.black },
  selected: {
    color: colors.brandBlue,
    borderBottomWidth: 2,
    borderBottomColor: colors.brandBlue,
  },
});
