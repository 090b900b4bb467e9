import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../Themes/Colors';

export interface SectionButton {
  title: string;
  func: () => void;
}

export interface SectionContainerProps {
  des: string;
  buttons?: SectionButton[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A titled section: a header line with the title and optional text buttons, then the content. */
export default function SectionContainer({ des, buttons, style, children }: SectionContainerProps) {
  return (
    <View style={[styles.card, style]}>
      <View style={styles.header}>
        <Text style={styles.des}>{des}</Text>
        {buttons ? (
          <View style={styles.buttons}>
            {buttons.map((b, i) => (
              <Pressable
                key={`${b.title}-${i}`}
                accessibilityRole="button"
                accessibilityLabel={b.title}
                onPress={() => b.func()}
                hitSlop={5}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{b.title}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  header: {
    minHeight: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.rowBorderBottomColor,
  },
  des: { flex: 1, fontSize: 12, color: Colors.noteText },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { marginLeft: 15, paddingVertical: 6 },
  buttonText: { fontSize: 12, color: Colors.catchingColor },
});
