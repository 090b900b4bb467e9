import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import Colors from '../Themes/Colors';
import type { RefreshScrollProps } from './types';

export const REFRESH_LABEL = '刷新';

// react-native-web's RefreshControl draws nothing: the browser gets a control at the top.
export default function RefreshScroll({
  refreshing,
  onRefresh,
  style,
  contentContainerStyle,
  children,
}: RefreshScrollProps) {
  return (
    <ScrollView style={style} contentContainerStyle={contentContainerStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={REFRESH_LABEL}
        accessibilityState={{ disabled: refreshing, busy: refreshing }}
        disabled={refreshing}
        onPress={() => onRefresh()}
        style={styles.bar}
      >
        <Text style={[styles.text, refreshing && styles.busy]}>{REFRESH_LABEL}</Text>
      </Pressable>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { height: 36, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13, color: Colors.catchingColor },
  busy: { color: Colors.rowPlaceholderColor },
});
