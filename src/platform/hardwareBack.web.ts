import type { AddHardwareBackListener } from './hardwareBack.types';

// A browser has no hardware back button (its own back button belongs to the page history), so
// there is nothing to listen to.
export const addHardwareBackListener: AddHardwareBackListener = () => () => {};
