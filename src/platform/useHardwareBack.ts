import { useEffect, useRef } from 'react';

import { addHardwareBackListener } from './hardwareBack';
import type { HardwareBackHandler } from './hardwareBack.types';

/**
 * Takes over the hardware back button while the calling screen is mounted, also while other
 * screens of its stack cover it. The latest handler is always the one asked.
 */
export function useHardwareBack(handler: HardwareBackHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => addHardwareBackListener(() => latest.current()), []);
}
