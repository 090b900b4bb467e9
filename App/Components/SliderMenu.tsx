import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Colors from '../Themes/Colors';

export interface SliderMenuProps {
  children?: ReactNode;
}

/** The raised white card that a SliderContainer slides in. */
export default function SliderMenu({ children }: SliderMenuProps) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    margin: 10,
    backgroundColor: Colors.white,
    borderRadius: 4,
    overflow: 'hidden',
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
