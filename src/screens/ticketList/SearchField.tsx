/*
 * Draws a search box whose text is owned by the parent: typing and the clear button both report
 * through onChange, and the box shows the new text once it comes back as value. Being memoized, it
 * skips a parent's render while both props are unchanged, which needs an onChange that keeps its
 * identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CloseSvgModify, Search } from '../../assets/svg';
import { colors, fonts } from '../../components';

export interface SearchFieldProps {
  value: string;
  /**
   * Receives the whole text after each edit, or an empty string from the clear button.
   */
  onChange: (text: string) => void;
}

/** The ticket-number search: digits keyboard, at most 30 characters, and a button that empties it. */
export const SearchField = memo(function SearchField({ value, onChange }: SearchFieldProps) {
  // The numeric keyboard is only a hint to the platform: pasted text may hold other characters,
  // and they reach onChange unfiltered.
  return (
    <View style={styles.box}>
      <Search />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        keyboardType="numeric"
        maxLength={30}
        placeholder="Ticket No: 20221225000234"
        placeholderTextColor={colors.placeholder}
        allowFontScaling={false}
        testID="ticket-search"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Clear search"
        onPress={() => onChange('')}
        hitSlop={10}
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
    gap: 8,
    marginHorizontal: 20,
    paddingHorizontal: 12,
    height: 46,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: colors.inputBorder,
  },
  input: { flex: 1, fontFamily: fonts.number, fontSize: 16, color: colors.black },
});
