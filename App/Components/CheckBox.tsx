import { Pressable, StyleSheet, Text, View } from 'react-native';
import { spacePresses } from '../Platform/KeyActions';
import Colors from '../Themes/Colors';
import Icon from './Icon';

export interface CheckBoxProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  disabled?: boolean;
}

/** A labelled check box; its checked state is exposed to screen readers. */
export default function CheckBox({ label, checked, onPress, disabled = false }: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      disabled={disabled}
      onPress={() => onPress()}
      {...spacePresses(onPress)}
      hitSlop={5}
      style={styles.line}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked ? <Icon name="md-checkmark" size={14} color={Colors.white} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: Colors.mainColor },
  label: { marginLeft: 8, fontSize: 14, color: Colors.mainColor },
});
