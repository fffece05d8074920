import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { AppText } from './text';
import { themedStyles } from './ThemeProvider';

interface DropdownItem {
  label: string;
  value: string;
}

export interface DropdownProps {
  items: readonly DropdownItem[];
  /** The chosen item's value; the field shows that item's label. */
  value: string;
  onChange: (value: string) => void;
  testID?: string;
}

/**
 * A choice field: a press unfolds the items under it, a press on an item chooses it and folds
 * the list again. The list pushes what follows down rather than floating over it, so it needs no
 * layer of its own and works the same in every scroll area.
 */
export function Dropdown({ items, value, onChange, testID }: DropdownProps) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const chosen = items.find((item) => item.value === value);

  return (
    <View style={styles.box} testID={testID}>
      <Pressable
        role="button"
        aria-expanded={open}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.field}
      >
        <AppText style={styles.label}>{chosen?.label ?? ''}</AppText>
        <Image
          source={require('../assets/img/downBtn.png')}
          style={[styles.chevron, open && styles.chevronOpen]}
        />
      </Pressable>
      {open && (
        <View role="menu" style={styles.list}>
          {items.map((item) => (
            <Pressable
              key={item.value}
              role="menuitem"
              onPress={() => {
                setOpen(false);
                onChange(item.value);
              }}
              style={[styles.option, item.value === value && styles.optionChosen]}
            >
              <AppText style={styles.label}>{item.label}</AppText>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ colors, sizes, spacing }) => ({
  box: { marginHorizontal: sizes.dropdown.sideInset, marginVertical: spacing.md },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: sizes.dropdown.height,
    paddingHorizontal: spacing.lg,
    borderWidth: 1,
    borderRadius: sizes.dropdown.radius,
    borderColor: colors.inputBorder,
    backgroundColor: colors.white,
  },
  label: { fontSize: sizes.dropdown.font, color: colors.black },
  chevron: { width: 16, height: 16 },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  list: {
    marginTop: spacing.xxs,
    borderWidth: 1,
    borderRadius: sizes.dropdown.radius,
    borderColor: colors.inputBorder,
    backgroundColor: colors.white,
  },
  option: {
    minHeight: sizes.dropdown.height,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  optionChosen: { backgroundColor: colors.lightGrey },
}));
