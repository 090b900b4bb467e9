import { StyleSheet } from 'react-native';
import VerticalGradient from '../Platform/VerticalGradient';
import Colors from '../Themes/Colors';

export interface ShadowProps {
  /** True: the shadow a panel below casts upwards (dark at the lower edge). */
  toUp?: boolean;
}

const UP = [Colors.shadowEnd, Colors.shadowMiddle, Colors.shadowBegin] as const;
const DOWN = [Colors.shadowBegin, Colors.shadowMiddle, Colors.shadowEnd] as const;

/** A strip 10 high shaded by a vertical gradient. */
export default function Shadow({ toUp = true }: ShadowProps) {
  return <VerticalGradient colors={toUp ? UP : DOWN} style={styles.strip} />;
}

const styles = StyleSheet.create({
  strip: { height: 10, alignSelf: 'stretch' },
});
