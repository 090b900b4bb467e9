import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import Colors from '../../../Themes/Colors';
import type { BillQueueState } from '../Slices/confirmQueue';
import { refusalText, waitingText } from '../Queue/useBillQueue';

/** A bill's line about its queue: what waits for upload, or the refusal of the last upload. */
export default function QueueNote({
  state,
  style,
}: {
  state: BillQueueState;
  style?: StyleProp<TextStyle>;
}) {
  const { waiting, refusal } = state;
  if (waiting) {
    return (
      <Text style={[styles.waiting, style]}>{waitingText(waiting.kind, waiting.tappedAt)}</Text>
    );
  }
  if (refusal) return <Text style={[styles.refused, style]}>{refusalText(refusal.message)}</Text>;
  return null;
}

const styles = StyleSheet.create({
  waiting: { fontSize: 12, color: Colors.alertWarn },
  refused: { fontSize: 12, color: Colors.alertError },
});
