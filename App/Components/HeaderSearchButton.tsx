import { Pressable, StyleSheet } from 'react-native';
import Colors from '../Themes/Colors';
import Icon from './Icon';

export interface HeaderSearchButtonProps {
  onPress: () => void;
}

/** The search glyph at the right end of a query screen's header; it toggles the search panel. */
export default function HeaderSearchButton({ onPress }: HeaderSearchButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="搜索"
      hitSlop={10}
      style={styles.button}
      onPress={() => onPress()}
    >
      <Icon name="ios-search-outline" size={24} color={Colors.navigationTitle} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, backgroundColor: 'transparent' },
});
