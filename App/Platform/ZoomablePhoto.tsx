import { useMemo, useRef } from 'react';
import { Animated, Image, Platform, StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import type { ZoomablePhotoProps } from './types';
import { clampShift, clampZoom } from './zoom';

/** Pinch to zoom (1 to 3 times) and, once zoomed, drag to move the picture. */
export default function ZoomablePhoto({ uri }: ZoomablePhotoProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const shiftX = useRef(new Animated.Value(0)).current;
  const shiftY = useRef(new Animated.Value(0)).current;
  // The values at the end of the last gesture, and the size of the box.
  const rest = useRef({ scale: 1, x: 0, y: 0, width: 0, height: 0 });

  const gesture = useMemo(() => {
    const r = rest.current;
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => scale.setValue(clampZoom(r.scale * e.scale)))
      .onEnd((e) => {
        r.scale = clampZoom(r.scale * e.scale);
        r.x = clampShift(r.x, r.scale, r.width);
        r.y = clampShift(r.y, r.scale, r.height);
        scale.setValue(r.scale);
        shiftX.setValue(r.x);
        shiftY.setValue(r.y);
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minPointers(1)
      .onUpdate((e) => {
        shiftX.setValue(clampShift(r.x + e.translationX, r.scale, r.width));
        shiftY.setValue(clampShift(r.y + e.translationY, r.scale, r.height));
      })
      .onEnd((e) => {
        r.x = clampShift(r.x + e.translationX, r.scale, r.width);
        r.y = clampShift(r.y + e.translationY, r.scale, r.height);
      });
    return Gesture.Simultaneous(pinch, pan);
  }, [scale, shiftX, shiftY]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={gesture}>
        <Animated.View
          collapsable={false}
          style={[
            styles.fill,
            { transform: [{ translateX: shiftX }, { translateY: shiftY }, { scale }] },
          ]}
          onLayout={(e) => {
            rest.current.width = e.nativeEvent.layout.width;
            rest.current.height = e.nativeEvent.layout.height;
          }}
        >
          <Image
            source={{ uri }}
            style={styles.fill}
            // Android shows the picture at its own pixel size, centred; iOS fits it.
            resizeMode={Platform.OS === 'android' ? 'center' : 'contain'}
            accessibilityLabel="照片"
          />
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
