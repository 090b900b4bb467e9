import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import CheckBox from '../../../Components/CheckBox';
import Colors from '../../../Themes/Colors';

interface ModifierCardProps {
  label: string;
  selected: boolean;
  onSelect: () => void;
  children: ReactNode;
}

/** One item of the modification: a check box and its editor, masked while not selected. */
export default function ModifierCard({ label, selected, onSelect, children }: ModifierCardProps) {
  return (
    <View style={styles.card}>
      <CheckBox label={label} checked={selected} onPress={onSelect} />
      <View>
        {children}
        {selected ? null : (
          <Pressable
            accessibilityLabel={`${label}未选中`}
            style={styles.mask}
            onPress={() => onSelect()}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    paddingHorizontal: 15,
    paddingBottom: 10,
    backgroundColor: Colors.white,
  },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: Colors.whiteMaskColor },
});
