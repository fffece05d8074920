import LottieView from 'lottie-react-native';

import type { LoopingAnimationProps } from './animation.types';

/** On the phone the native Lottie player draws the animation. */
export function LoopingAnimation({ source, style, testID }: LoopingAnimationProps) {
  return (
    <LottieView source={source} style={style} testID={testID} autoPlay loop resizeMode="contain" />
  );
}
