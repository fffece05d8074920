import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { LoopingAnimationProps } from './animation.types';
import { imagesAt, loopFrame } from './animationFrames';

// The Lottie library's web player needs a WebAssembly renderer fetched at run time; the app's
// animations are image layers moved by keyframes, which this small player draws itself.
export function LoopingAnimation({ source, style, testID }: LoopingAnimationProps) {
  const [frame, setFrame] = useState(source.ip);
  const [box, setBox] = useState({ width: 0, height: 0 });

  useEffect(() => {
    let request = 0;
    const started = performance.now();
    const tick = (now: number) => {
      // Whole frames only: a redraw between two frames would show nothing new.
      setFrame(Math.floor(loopFrame(source, now - started)));
      request = requestAnimationFrame(tick);
    };
    request = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(request);
  }, [source]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };

  const scale = Math.min(box.width / source.w, box.height / source.h) || 0;
  const canvas = {
    width: source.w * scale,
    height: source.h * scale,
  };

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      <View style={canvas}>
        {imagesAt(source, frame).map((image) => (
          <Image
            key={image.key}
            source={{ uri: image.uri }}
            style={{
              position: 'absolute',
              left: image.left * scale,
              top: image.top * scale,
              width: image.width * scale,
              height: image.height * scale,
              opacity: image.opacity,
            }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
