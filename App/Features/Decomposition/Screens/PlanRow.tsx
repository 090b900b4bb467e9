import { Pressable, StyleSheet, Text, View } from 'react-native';
import Icon from '../../../Components/Icon';
import Colors from '../../../Themes/Colors';
import type { IconName } from '../../../Themes/Icons';

interface PlanRowProps {
  title: string;
  notes: readonly string[];
  icon?: IconName;
  onPress: () => void;
}

/** A row of a list of plans or decompositions: its number, its notes and an arrow (or lock). */
export default function PlanRow({
  title,
  notes,
  icon = 'ios-arrow-forward-outline',
  onPress,
}: PlanRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.row}
      onPress={() => onPress()}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {notes.map((note, i) => (
          <Text key={i} style={styles.note}>
            {note}
          </Text>
        ))}
      </View>
      <Icon name={icon} size={20} color={Colors.rowBorderBottomColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.rowBorderBottomColor,
  },
  texts: { flex: 1, paddingVertical: 8 },
  title: { fontSize: 15, color: Colors.mainColor },
  note: { marginTop: 4, fontSize: 12, color: Colors.noteText },
});
