import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type { AnimationObject };

/** A Lottie animation that plays from its first frame, looping, for as long as it is shown. */
export interface LoopingAnimationProps {
  source: AnimationObject;
  /** The box the animation is fitted into, centred and keeping its proportions. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
