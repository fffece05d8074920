import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseSvgModify, Search } from '../assets/svg';
import { colors, fonts, sizes, spacing, TextField } from '../components';

const BOX_PADDING = spacing.lg;
const BORDER = 1;

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** A sample ticket number in the list's own form. */
  placeholder?: string;
}

/** The ticket-number search: digits keyboard, at most 30 characters, and a button that empties it. */
export const SearchField = memo(function SearchField({
  value,
  onChange,
  placeholder = 'Ticket No: 20221225000234',
}: SearchFieldProps) {
  return (
    <View style={styles.box}>
      <Search />
      <TextField
        size="label"
        style={styles.input}
        value={value}
        onChangeText={onChange}
        keyboardType="numeric"
        maxLength={30}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        // The placeholder is a sample number: read out, it would name the field by that number.
        accessibilityLabel="Search by ticket number"
        allowFontScaling={false}
        testID="ticket-search"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Clear search"
        onPress={() => onChange('')}
        style={styles.clear}
        testID="ticket-search-clear"
      >
        <CloseSvgModify />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.xxl,
    paddingHorizontal: BOX_PADDING,
    // Tall enough to hold the clear button's full touch target inside its border.
    height: sizes.touchTarget + 2 * BORDER,
    borderWidth: BORDER,
    borderRadius: 10,
    borderColor: colors.inputBorder,
  },
  // A text field is as wide as its text by default: between the icons it must give way instead,
  // or a larger text pushes them out of the box.
  input: { flex: 1, minWidth: 0, fontFamily: fonts.number, color: colors.black },
  // The icon drawn at its size in the middle of a full touch target, which reaches into the
  // box's padding up to its border.
  clear: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    marginRight: -BOX_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
