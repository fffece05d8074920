import { StyleSheet, View } from 'react-native';

import loadingAnimation from '../assets/img/loadingAnimation.json';
import type { AnimationObject } from '../platform/animation.types';
import { LoopingAnimation } from '../platform/animation';

/**
 * The betting screens' loading animation: it fills the space it is given and plays, centred,
 * from the first frame in a loop for as long as it is shown.
 */
export function Loading() {
  return (
    <View style={styles.fill} testID="loading">
      <LoopingAnimation source={loadingAnimation as AnimationObject} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
