import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, StyleButton } from '../../../Themes';

interface BlockButtonProps {
  title: string;
  onPress: () => void;
}

/** The full-width button under a recovery form. */
export function BlockButton({ title, onPress }: BlockButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[StyleButton.activeBlockButton, styles.spaced]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: 30 },
  text: { color: Colors.white, fontSize: 16 },
});
