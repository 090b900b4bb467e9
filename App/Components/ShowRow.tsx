import { StyleSheet, Text } from 'react-native';
import Colors from '../Themes/Colors';

export interface ShowRowProps {
  value?: string;
}

/** A read-only value, wrapping onto as many lines as it needs. */
export default function ShowRow({ value }: ShowRowProps) {
  return <Text style={styles.text}>{value ?? ''}</Text>;
}

const styles = StyleSheet.create({
  text: { flex: 1, marginLeft: 5, fontSize: 12, color: Colors.rowShowTextColor },
});
