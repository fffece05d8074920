import { useWindowDimensions } from 'react-native';

import { useTheme } from './ThemeProvider';

/** Whether the window is low enough for the compact sizes; follows the window as it changes. */
export function useIsCompact(): boolean {
  const { compactHeight } = useTheme();
  return useWindowDimensions().height < compactHeight;
}
