import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../Themes/Colors';
import Metrics from '../Themes/Metrics';
import { valueText, type LabelValue } from './labelValue';

export interface MultiColSectionProps {
  data: LabelValue[];
  col?: number;
  style?: StyleProp<ViewStyle>;
}

/** The entries in rows of col cells, the last row filled up with empty cells (null). */
export function fillRows<T>(data: readonly T[], col: number): (T | null)[][] {
  const width = Math.max(1, Math.floor(col) || 1);
  const rows: (T | null)[][] = [];
  for (let at = 0; at < data.length; at += width) {
    const row: (T | null)[] = data.slice(at, at + width);
    while (row.length < width) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** Label/value entries laid out left to right, then top to bottom, in equal columns. */
export default function MultiColSection({ data, col = 1, style }: MultiColSectionProps) {
  return (
    <View style={[styles.box, style]}>
      {fillRows(data, col).map((row, r) => (
        <View key={r} testID="multicol-row" style={styles.row}>
          {row.map((entry, c) =>
            entry ? (
              <Text key={c} style={[styles.cell, styles.text]}>
                {`${entry.label}: ${valueText(entry.value)}`}
              </Text>
            ) : (
              <View key={c} testID="multicol-empty" style={styles.cell} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.rowBorderBottomColor,
    borderRadius: 4,
    backgroundColor: Colors.sectionBackground,
    padding: 5,
  },
  row: { flexDirection: 'row' },
  cell: { flex: 1, paddingVertical: 3 },
  text: { fontSize: Metrics.text.note, color: Colors.sectionText },
});
