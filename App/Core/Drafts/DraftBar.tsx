import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Colors from '../../Themes/Colors';
import type { Draft } from './draftTypes';

export const DRAFT_NOTE = '有未提交的内容';
export const DRAFT_RESTORE = '恢复';
export const DRAFT_DISCARD = '放弃';

/**
 * A quiet line at the top of a form while a draft of an earlier opening is offered: it takes
 * no input from the form, which works as it is whether the bar is answered or not.
 */
export default function DraftBar({ draft }: { draft: Draft }) {
  if (!draft.offered) return null;
  return (
    <View style={styles.bar} accessibilityLiveRegion="polite" testID="draft-bar">
      <Text style={styles.note}>{DRAFT_NOTE}</Text>
      <BarButton label={DRAFT_RESTORE} onPress={draft.restore} textStyle={styles.action} />
      <BarButton label={DRAFT_DISCARD} onPress={draft.discard} textStyle={styles.quiet} />
    </View>
  );
}

function BarButton({
  label,
  onPress,
  textStyle,
}: {
  label: string;
  onPress: () => void;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 5,
    backgroundColor: Colors.sectionBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.rowBorderBottomColor,
  },
  note: { flex: 1, fontSize: 13, color: Colors.noteText },
  button: { paddingHorizontal: 10, paddingVertical: 8 },
  action: { fontSize: 13, color: Colors.alertInfo },
  quiet: { fontSize: 13, color: Colors.noteText },
});
