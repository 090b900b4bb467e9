import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../Themes/Colors';

export const COLOR_TYPE_0 = 'color_type_0';
export const COLOR_TYPE_1 = 'color_type_1';
export const COLOR_TYPE_2 = 'color_type_2';

export interface TipsProps {
  type: string;
  value: string;
  st?: StyleProp<ViewStyle>;
}

/** The background of a status label; any unknown type is drawn like COLOR_TYPE_2. */
export function tipColor(type: string): string {
  if (type === COLOR_TYPE_0) return Colors.tip0;
  if (type === COLOR_TYPE_1) return Colors.tip1;
  return Colors.tip2;
}

/** A small coloured status label. */
export default function Tips({ type, value, st }: TipsProps) {
  return (
    <View testID="tips" style={[styles.label, { backgroundColor: tipColor(type) }, st]}>
      <Text style={styles.text}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { alignSelf: 'flex-start', borderRadius: 3, paddingHorizontal: 5, paddingVertical: 2 },
  text: { fontSize: 12, color: Colors.white },
});
