import { useEffect } from 'react';

import { addHardwareBackListener } from './hardwareBack';
import type { HardwareBackHandler } from './hardwareBack.types';
import { useLatest } from './useLatest';

/**
 * Takes over the hardware back button while the calling screen is mounted, also while other
 * screens of its stack cover it. The latest handler is always the one asked.
 */
export function useHardwareBack(handler: HardwareBackHandler): void {
  const latest = useLatest(handler);
  useEffect(() => addHardwareBackListener(() => latest.current()), [latest]);
}
