import { Pressable, StyleSheet, Text, View } from 'react-native';
import Colors from '../Themes/Colors';
import Icon from './Icon';
import type { IconName } from '../Themes/Icons';

export interface ButtonRowProps {
  value: string;
  click: () => void;
  icon?: IconName;
}

/** A pressable value with a glyph at the right end. */
export default function ButtonRow({ value, click, icon }: ButtonRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value}
      style={styles.button}
      onPress={() => click()}
    >
      <Text style={styles.value}>{value}</Text>
      <View pointerEvents="none">
        <Icon name={icon} size={20} color={Colors.rowBorderBottomColor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, marginLeft: 5, fontSize: 14, color: Colors.mainColor },
});
