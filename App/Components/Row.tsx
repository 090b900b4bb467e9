import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../Themes/Colors';
import Metrics from '../Themes/Metrics';

export const ROW_HEIGHT_LARGE = 0;
export const ROW_HEIGHT_NORMAL = 1;
export const ROW_HEIGHT_SMALL = 2;

export interface RowProps {
  label: string;
  /** One of the ROW_HEIGHT_ constants; any other value acts as ROW_HEIGHT_LARGE. */
  rowHeight?: number;
  showBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function heightStyle(rowHeight: number): ViewStyle {
  if (rowHeight === ROW_HEIGHT_NORMAL) return styles.normal;
  if (rowHeight === ROW_HEIGHT_SMALL) return styles.small;
  return styles.large;
}

/**
 * A labelled line: the label on one line at the left, in a column wide enough for six
 * characters (a longer label widens it rather than wrapping), a gap, then the content in the
 * rest.
 */
export default function Row({
  label,
  rowHeight = ROW_HEIGHT_LARGE,
  showBorder = true,
  style,
  children,
}: RowProps) {
  return (
    <View style={[styles.row, heightStyle(rowHeight), showBorder && styles.border, style]}>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15 },
  large: { height: Metrics.row.large, paddingVertical: Metrics.space.medium },
  normal: { paddingVertical: Metrics.space.small },
  small: { paddingVertical: 1 },
  border: { borderBottomWidth: 0.5, borderBottomColor: Colors.rowBorderBottomColor },
  label: {
    minWidth: Metrics.row.labelWidth,
    flexShrink: 0,
    marginRight: Metrics.row.labelGap,
    fontSize: Metrics.text.note,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
