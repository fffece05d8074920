import { useWindowDimensions } from 'react-native';

import { COMPACT_HEIGHT } from './theme';

/** Whether the window is low enough for the compact sizes; follows the window as it changes. */
export function useIsCompact(): boolean {
  return useWindowDimensions().height < COMPACT_HEIGHT;
}
