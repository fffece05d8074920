import { useCallback, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './text';
import { themedStyles, useTheme } from './ThemeProvider';

export interface BarTitleProps {
  title?: string;
  /** The bar's own title look (size, weight, colour). */
  style?: StyleProp<TextStyle>;
  /** Drawn at the start of the left room (the drawer icon). */
  left?: ReactNode;
  /** How far the items at the bar's left end reach in from its edge. */
  leftReserve: number;
  /** How far the items at the bar's right end reach in from its edge. */
  rightReserve: number;
}

/**
 * A bar's one-line title between the items at its two ends, drawn as three items of the bar's
 * row: centred on the bar while it fits there, otherwise in the room the items leave, and cut
 * with an ellipsis when even that room is short. The two rooms share the width the title leaves
 * equally, each never narrower than its items.
 */
export function BarTitle({ title, style, left, leftReserve, rightReserve }: BarTitleProps) {
  const styles = useStyles();
  const { sizes } = useTheme();
  return (
    <>
      <View style={[styles.room, { minWidth: leftReserve + sizes.header.titleGap }]}>{left}</View>
      <AppText numberOfLines={1} style={[styles.title, style]} testID="bar-title">
        {title}
      </AppText>
      <View style={[styles.room, { minWidth: rightReserve + sizes.header.titleGap }]} />
    </>
  );
}

/**
 * The widths of a bar's end items as they are laid out, by name, for the room its title leaves
 * them: an item not laid out yet counts as `fallback`.
 */
export function useLaidOutWidths<Slot extends string>() {
  const [widths, setWidths] = useState<Partial<Record<Slot, number>>>({});
  const measure = useCallback(
    (slot: Slot) => (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      setWidths((known) => (known[slot] === width ? known : { ...known, [slot]: width }));
    },
    [],
  );
  const widthOf = (slot: Slot, fallback: number) => widths[slot] ?? fallback;
  return { measure, widthOf };
}

const useStyles = themedStyles(() => ({
  room: { flexGrow: 1, flexBasis: 0 },
  // Without a least width of 0 a text keeps its full length in a row and cannot be cut.
  title: { flexShrink: 1, minWidth: 0, textAlign: 'center' },
}));
