import { Pressable, StyleSheet, Text, View } from 'react-native';
import Colors from '../Themes/Colors';
import Icon from './Icon';
import type { IconName } from '../Themes/Icons';

export interface MenuEntry {
  desc: string;
  icon: IconName;
  func: () => void;
}

export interface SimpleListProps {
  title?: string;
  lists: MenuEntry[];
}

/** A white list of menu lines, optionally headed by a titled divider. */
export default function SimpleList({ title, lists }: SimpleListProps) {
  return (
    <View style={styles.list}>
      {title ? (
        <View style={styles.divider}>
          <Text style={styles.title}>{title}</Text>
        </View>
      ) : null}
      {lists.map((entry, i) => (
        <Pressable
          key={`${entry.desc}-${i}`}
          accessibilityRole="button"
          accessibilityLabel={entry.desc}
          style={styles.line}
          onPress={() => entry.func()}
        >
          <Text style={styles.desc}>{entry.desc}</Text>
          <Icon name={entry.icon} size={20} color={Colors.rowBorderBottomColor} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: Colors.white, marginBottom: 30 },
  divider: {
    paddingHorizontal: 15,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.rowBorderBottomColor,
  },
  title: { fontSize: 11, color: Colors.rowShowTextColor },
  line: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.rowBorderBottomColor,
  },
  desc: { fontSize: 14 },
});
