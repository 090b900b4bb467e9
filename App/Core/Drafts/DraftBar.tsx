import { Pressable, StyleSheet, Text, View } from 'react-native';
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={DRAFT_RESTORE}
        onPress={draft.restore}
        style={styles.button}
      >
        <Text style={styles.action}>{DRAFT_RESTORE}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={DRAFT_DISCARD}
        onPress={draft.discard}
        style={styles.button}
      >
        <Text style={styles.quiet}>{DRAFT_DISCARD}</Text>
      </Pressable>
    </View>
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
