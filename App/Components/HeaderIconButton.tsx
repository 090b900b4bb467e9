import { Pressable, StyleSheet } from 'react-native';
import Colors from '../Themes/Colors';
import Icon from './Icon';
import type { IconName } from '../Themes/Icons';

export interface HeaderIconButtonProps {
  icon: IconName;
  label: string;
  onPress?: () => void;
  color?: string;
}

/** A transparent glyph button for a navigation header. */
export default function HeaderIconButton({ icon, label, onPress, color }: HeaderIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      style={styles.button}
      onPress={() => onPress?.()}
    >
      <Icon name={icon} size={24} color={color ?? Colors.navigationTint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 44 × 44 to tap, the glyph in its middle.
  button: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
