import { Text } from 'react-native';
import type { IconProps } from '../Icon';

// Tests see a glyph as its name, without the icon font being loaded.
export default function Icon({ name, color }: IconProps) {
  return (
    <Text testID={`icon-${name}`} style={{ color }}>
      {name}
    </Text>
  );
}
