import { Text } from 'react-native';
import type { IconProps } from '../../App/Components/Icon';

// The gallery draws glyphs as their names; the icon font is not part of this page.
export default function Icon({ name, color }: IconProps) {
  return <Text style={{ color, fontSize: 10 }}>{`[${name}]`}</Text>;
}
