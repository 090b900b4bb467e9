import { Pressable, StyleSheet, Text, View } from 'react-native';
import Colors from '../Themes/Colors';

export interface Segment<T = unknown> {
  label: string;
  active: boolean;
  raw: T;
}

export interface LightSegmentProps<T = unknown> {
  buttons: Segment<T>[];
  onChange: (raw: T) => void;
}

/** A segmented control; the caller keeps the choice and passes it back in `active`. */
export default function LightSegment<T>({ buttons, onChange }: LightSegmentProps<T>) {
  return (
    <View style={styles.bar}>
      {buttons.map((b, i) => (
        <Pressable
          key={`${b.label}-${i}`}
          accessibilityRole="button"
          accessibilityLabel={b.label}
          accessibilityState={{ selected: b.active }}
          style={[styles.segment, b.active && styles.active]}
          onPress={() => onChange(b.raw)}
        >
          <Text style={[styles.text, b.active && styles.activeText]}>{b.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', padding: 8, backgroundColor: Colors.modalTitleBgColor },
  segment: {
    flex: 1,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.mainColor,
  },
  active: { backgroundColor: Colors.mainColor },
  text: { fontSize: 12, color: Colors.mainColor },
  activeText: { color: Colors.white },
});
