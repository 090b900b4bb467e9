import { Pressable, StyleSheet, Text } from 'react-native';
import Colors from '../../../Themes/Colors';

interface HeaderTextButtonProps {
  title: string;
  onPress: () => void;
}

/** A text button at the right end of a navigation header. */
export default function HeaderTextButton({ title, onPress }: HeaderTextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      hitSlop={10}
      style={styles.button}
      onPress={onPress}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8 },
  text: { fontSize: 15, color: Colors.navigationTint },
});
