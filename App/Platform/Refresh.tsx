import { RefreshControl, ScrollView } from 'react-native';
import type { RefreshScrollProps } from './types';

/** A scroll view with pull-to-refresh; the mark follows `refreshing`. */
export default function RefreshScroll({
  refreshing,
  onRefresh,
  style,
  contentContainerStyle,
  children,
}: RefreshScrollProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {children}
    </ScrollView>
  );
}
