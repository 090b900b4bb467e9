import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import Colors from '../Themes/Colors';
import Icon from './Icon';

export interface InputRowProps {
  value?: string;
  keyboardType?: string;
  maxLength?: number;
  onChanged?: (text: string) => void;
  placeholder?: string;
  editable?: boolean;
  multiline?: boolean;
  /** The name screen readers give the field; the row's label, else the placeholder. */
  accessibilityLabel?: string;
}

function hideOnEnter(e: NativeSyntheticEvent<TextInputKeyPressEventData>) {
  if (e.nativeEvent.key === 'Enter') Keyboard.dismiss();
}

/** A text field showing the value its owner passes; every change reports the whole text. */
export default function InputRow({
  value,
  keyboardType = 'default',
  maxLength = 1000,
  onChanged,
  placeholder,
  editable = true,
  multiline = false,
  accessibilityLabel,
}: InputRowProps) {
  return (
    <View style={styles.fill}>
      <TextInput
        style={styles.input}
        value={value ?? ''}
        keyboardType={keyboardType as KeyboardTypeOptions}
        maxLength={maxLength}
        onChangeText={(text) => onChanged?.(text)}
        placeholder={placeholder}
        placeholderTextColor={Colors.rowPlaceholderColor}
        editable={editable}
        multiline={multiline}
        autoCapitalize="none"
        returnKeyType="done"
        onKeyPress={hideOnEnter}
        accessibilityLabel={accessibilityLabel ?? placeholder}
      />
      {editable ? (
        <Icon name="ios-create-outline" size={20} color={Colors.rowBorderBottomColor} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 50, fontSize: 14, paddingHorizontal: 5 },
});
