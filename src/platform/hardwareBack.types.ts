/**
 * Called on a hardware back press; returning true consumes the press. The handler added last is
 * asked first, so a screen above another in its stack answers before it.
 */
export type HardwareBackHandler = () => boolean;

/** Adds a hardware back handler; the returned function removes it. */
export type AddHardwareBackListener = (handler: HardwareBackHandler) => () => void;
