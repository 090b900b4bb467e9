import { StyleSheet, Text, View } from 'react-native';
import Colors from '../../../Themes/Colors';

export const SECTION_HEADER = '#F7F7F7';

/** The light grey header line of a section of the transport unit's lists. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** A divider line with a title in its middle. */
export function DividerTitle({ title }: { title: string }) {
  return (
    <View style={styles.divider}>
      <View style={styles.rule} />
      <Text style={styles.dividerText}>{title}</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: SECTION_HEADER, paddingHorizontal: 15, paddingVertical: 6 },
  title: { fontSize: 14, color: Colors.rowShowTextColor },
  divider: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 30 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.rowBorderBottomColor },
  dividerText: { marginHorizontal: 10, fontSize: 12, color: Colors.noteText },
});
