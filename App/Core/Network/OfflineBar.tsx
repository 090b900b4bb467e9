import { StyleSheet, Text, View } from 'react-native';
import Colors from '../../Themes/Colors';
import { useOnline } from './useOnline';

export const OFFLINE = '网络不可用';

/**
 * A quiet band under a screen's header while the device has no network. It takes its own
 * line above the content, so it covers nothing and every control stays usable.
 */
export default function OfflineBar() {
  const online = useOnline();
  if (online) return null;
  return (
    <View style={styles.bar} accessibilityRole="text" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{OFFLINE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingVertical: 4,
    alignItems: 'center',
    backgroundColor: Colors.sectionBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.rowBorderBottomColor,
  },
  text: { fontSize: 12, color: Colors.noteText },
});
