import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser's photo zoom uses its own pointer handling, so the gesture library (and its
 * hammerjs) stays out of the web build: a plain full-size view.
 */
export default function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
