import { View, type ViewStyle } from 'react-native';
import type { VerticalGradientProps } from './types';

// The browser draws the gradient itself from a CSS background image.
export default function VerticalGradient({ colors, style, children }: VerticalGradientProps) {
  const fill = { backgroundImage: `linear-gradient(180deg, ${colors.join(', ')})` } as ViewStyle;
  return <View style={[style, fill]}>{children}</View>;
}
