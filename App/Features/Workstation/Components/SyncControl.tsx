import { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Colors from '../../../Themes/Colors';

interface Props {
  syncing: boolean;
  /** Percent of the material list taken in; null before the answer has arrived. */
  progress: number | null;
  onSync: () => void;
}

/** The smallest side of a touch target. */
export const TOUCH_TARGET = 44;

function PulsingDot() {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const native = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.2, duration: 500, useNativeDriver: native }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: native }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View style={[styles.dot, { opacity }]} />;
}

/**
 * The sync control of the business menu: "同步" while idle; while a sync runs, a pulsing mark
 * with "同步中" and, once the material list is being taken in, its percentage and a bar.
 */
export default function SyncControl({ syncing, progress, onSync }: Props) {
  if (!syncing) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="同步"
        onPress={onSync}
        style={styles.target}
      >
        <Text style={styles.sync}>同步</Text>
      </Pressable>
    );
  }
  const percent = progress === null ? null : Math.max(0, Math.min(100, Math.round(progress)));
  const text = percent === null || percent === 0 ? '同步中' : `同步中 ${percent}%`;
  return (
    <View
      accessibilityLabel="同步中"
      accessibilityRole="progressbar"
      accessibilityValue={percent === null ? undefined : { min: 0, max: 100, now: percent }}
      style={styles.running}
    >
      <View style={styles.line}>
        <PulsingDot />
        <Text style={styles.runningText}>{text}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${percent ?? 0}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sync: { fontSize: 14, color: Colors.catchingColor },
  running: { minHeight: TOUCH_TARGET, justifyContent: 'center', alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.mainColor },
  runningText: { marginLeft: 6, fontSize: 13, color: Colors.mainColor, fontWeight: '600' },
  track: {
    marginTop: 4,
    width: 96,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: Colors.rowBorderBottomColor,
    overflow: 'hidden',
  },
  bar: { height: 3, backgroundColor: Colors.mainColor },
});
