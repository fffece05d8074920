import type { ReactNode } from 'react';
import { View } from 'react-native';

import { themedStyles } from './ThemeProvider';

/** The root of every screen: the whole window on the app's white ground. */
export function Screen({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.screen}>{children}</View>;
}

const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.white },
}));
