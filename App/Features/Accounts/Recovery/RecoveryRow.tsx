import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../Themes';

interface RecoveryRowProps {
  label: string;
  children: ReactNode;
}

/** A labelled line of the recovery form: the label column, then the content. */
export function RecoveryRow({ label, children }: RecoveryRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

interface InlineButtonProps {
  title: string;
  disabled?: boolean;
  onPress: () => void;
}

/** The small button at the right end of a recovery row. */
export function InlineButton({ title, disabled = false, onPress }: InlineButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.target}
    >
      <View style={[styles.inline, disabled && styles.inlineDisabled]}>
        <Text style={styles.inlineText}>{title}</Text>
      </View>
    </Pressable>
  );
}

export const rowStyles = StyleSheet.create({
  input: { flex: 1, height: 50, fontSize: 14, color: Colors.navigationTint },
  group: { backgroundColor: Colors.white, marginTop: 15 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    height: 60,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.rowBorderBottomColor,
  },
  label: { width: 50, fontSize: 12 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // The button is drawn 30 high; the area that takes a tap is 44 high.
  target: { minHeight: 44, justifyContent: 'center' },
  inline: {
    paddingHorizontal: 10,
    height: 30,
    minWidth: 80,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.mainColor,
  },
  inlineDisabled: { backgroundColor: Colors.disabled },
  inlineText: { color: Colors.white, fontSize: 12 },
});
