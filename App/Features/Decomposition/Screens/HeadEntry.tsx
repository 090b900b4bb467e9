import { Pressable, StyleSheet, Text } from 'react-native';
import Icon from '../../../Components/Icon';
import Colors from '../../../Themes/Colors';

/** The list's way to the head form: "添加表头" while there is no head, else "表头". */
export default function HeadEntry({ hasHead, onPress }: { hasHead: boolean; onPress: () => void }) {
  const title = hasHead ? '表头' : '添加表头';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.row}
      onPress={() => onPress()}
    >
      <Text style={styles.title}>{title}</Text>
      <Icon name="ios-arrow-forward-outline" size={20} color={Colors.rowBorderBottomColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
  },
  title: { fontSize: 15, color: Colors.mainColor },
});
