import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

export const SLIDER_ENTER_MS = 250;
export const SLIDER_EXIT_MS = 200;
const TRAVEL = 60;
// Driven from JS on every platform (the web has no native driver), so that the panel's states
// follow the animation's own clock wherever it runs.
const nativeDriver = false;

export type SliderState = 'entering' | 'open' | 'leaving' | 'closed';

/** What the owner of a SliderContainer may ask of it through its ref. */
export interface SliderContainerHandle {
  /** Plays the exit animation, then calls `callClose`. */
  _close(): void;
}

export interface SliderContainerProps {
  callClose: () => void;
  children?: ReactNode;
  ref?: Ref<SliderContainerHandle>;
}

/**
 * A layer over the whole screen whose content enters from above. Once the entry has finished,
 * a tap below the content closes it; removing the layer ends it without an exit animation.
 */
export default function SliderContainer({ callClose, children, ref }: SliderContainerProps) {
  const [state, setState] = useState<SliderState>('entering');
  const current = useRef<SliderState>('entering');
  const shown = useRef(new Animated.Value(0)).current;
  const owner = useRef(callClose);
  useEffect(() => {
    owner.current = callClose;
  });

  const moveTo = useRef((next: SliderState) => {
    current.current = next;
    setState(next);
  }).current;

  const close = useRef(() => {
    if (current.current === 'leaving' || current.current === 'closed') return;
    moveTo('leaving');
    shown.stopAnimation();
    Animated.timing(shown, {
      toValue: 0,
      duration: SLIDER_EXIT_MS,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (!finished || current.current !== 'leaving') return;
      moveTo('closed');
      owner.current();
    });
  }).current;

  useImperativeHandle(ref, () => ({ _close: close }), [close]);

  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: SLIDER_ENTER_MS,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished && current.current === 'entering') moveTo('open');
    });
    return () => {
      // Removed from the screen: whatever runs ends here, and nothing is reported.
      current.current = 'closed';
      shown.stopAnimation();
    };
  }, [shown, moveTo]);

  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-TRAVEL, 0] });
  return (
    <View style={styles.layer}>
      <Animated.View style={{ opacity: shown, transform: [{ translateY }] }}>
        {children}
      </Animated.View>
      <Pressable
        testID="slider-below"
        accessibilityLabel="关闭搜索"
        disabled={state !== 'open'}
        style={styles.below}
        onPress={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100 },
  below: { flex: 1 },
});
