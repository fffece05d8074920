import type { AddHardwareBackListener, HardwareBackHandler } from '../platform/hardwareBack.types';

// Stands in for the platform's back button in tests:
// jest.mock('<path>/platform/hardwareBack', () => jest.requireActual('<path>/testing/hardwareBack'))

/** The handlers the mounted screens hold, the newest last. */
export const backHandlers: HardwareBackHandler[] = [];

export const addHardwareBackListener: AddHardwareBackListener = (handler) => {
  backHandlers.push(handler);
  return () => {
    backHandlers.splice(backHandlers.indexOf(handler), 1);
  };
};

/** A press of the back button: the newest handler first, until one consumes it. */
export function pressHardwareBack(): boolean {
  return [...backHandlers].reverse().some((handler) => handler());
}
