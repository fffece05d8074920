import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from './text';
import { themedStyles } from './ThemeProvider';

export interface EmptyListTextProps {
  /** What the list would hold: "No Ticket .", "No Results.". */
  children: string;
  /** Where it stands in its screen; without it, wherever its container puts it. */
  style?: StyleProp<TextStyle>;
}

/** The line a list that holds nothing shows in its place. */
export function EmptyListText({ children, style }: EmptyListTextProps) {
  const styles = useStyles();
  return (
    <AppText size="label" style={[styles.text, style]}>
      {children}
    </AppText>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  text: { textAlign: 'center', color: colors.black },
}));
