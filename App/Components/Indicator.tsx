import { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { LayerColumn } from '../Platform/AppColumn';
import { useLayerBackKey } from '../Platform/BackKey';
import Colors from '../Themes/Colors';

export interface IndicatorProps {
  visible: boolean;
  /** Places the mark 100 lower, below a form in the middle of the window. */
  low?: boolean;
}

const BOX = 60;
const CUBE = 10;
const PERIOD_MS = 1300;
// Start of each cube's pulse, as a share of the period, row by row: a wave from the
// lower left corner to the upper right one.
const PHASES = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2].map((d) => (d * 1000) / PERIOD_MS);

const ignoreBackKey = () => {};

/** The loading overlay: takes every touch and the back key while shown. */
export default function Indicator({ visible, low = false }: IndicatorProps) {
  const { height } = useWindowDimensions();
  const layerBackKey = useLayerBackKey(ignoreBackKey, visible);
  if (!visible) return null;
  const top = height / 2 + (low ? 70 : -30);
  return (
    <Modal visible transparent animationType="none" {...layerBackKey}>
      <LayerColumn>
        <View style={styles.layer} accessibilityRole="progressbar" accessibilityLabel="加载中">
          <View testID="indicator-mark" style={[styles.box, { top }]}>
            <CubeGrid />
          </View>
        </View>
      </LayerColumn>
    </Modal>
  );
}

function CubeGrid() {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const scales = useMemo(
    () =>
      PHASES.map((phase) =>
        Animated.modulo(Animated.add(progress, 1 - phase), 1).interpolate({
          inputRange: [0, 0.35, 0.7, 1],
          outputRange: [1, 0, 1, 1],
        }),
      ),
    [progress],
  );
  return (
    <View style={styles.grid}>
      {scales.map((scale, i) => (
        <Animated.View key={i} style={[styles.cube, { transform: [{ scale }] }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Colors.transparentColor },
  box: {
    position: 'absolute',
    width: BOX,
    height: BOX,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { width: CUBE * 3, height: CUBE * 3, flexDirection: 'row', flexWrap: 'wrap' },
  cube: { width: CUBE, height: CUBE, backgroundColor: Colors.mainColor },
});
