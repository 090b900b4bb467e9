import Colors from '../Themes/Colors';
import { StyleSheet, View } from 'react-native';

export interface PercentageBarProps {
  /** 0 to 100; values outside are held at the nearest end. */
  percentage: number;
}

const LINE = Colors.barLine;

/** A small bar filled from the left by `percentage` hundredths of its width. */
export default function PercentageBar({ percentage }: PercentageBarProps) {
  const share = Number.isFinite(percentage) ? Math.min(100, Math.max(0, percentage)) : 0;
  return (
    <View
      style={styles.bar}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: share }}
    >
      {share > 0 ? (
        <View testID="percentage-fill" style={[styles.fill, { width: `${share}%` }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: 30, height: 10, borderWidth: 1, borderColor: LINE, flexDirection: 'row' },
  fill: {
    height: '100%',
    backgroundColor: Colors.barFill,
    borderRightWidth: 1,
    borderRightColor: LINE,
  },
});
