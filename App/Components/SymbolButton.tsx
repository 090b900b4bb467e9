import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../Themes/Colors';

export interface SymbolButtonProps {
  symbol: string;
  /** Gives the circle its background colour. */
  style: StyleProp<ViewStyle>;
  func: () => void;
}

/** A circular button showing one symbol, without press feedback. */
export default function SymbolButton({ symbol, style, func }: SymbolButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={symbol}
      hitSlop={3}
      onPress={() => func()}
      style={[styles.circle, style]}
    >
      <Text style={styles.symbol}>{symbol}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: { fontSize: 18, lineHeight: 22, color: Colors.white, textAlign: 'center' },
});
