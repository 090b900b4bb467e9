import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** Room a full-screen layer leaves above its content for the iOS status bar. */
export function topInset(): number {
  if (Platform.OS !== 'ios') return 0;
  return initialWindowMetrics?.insets.top || 20;
}
