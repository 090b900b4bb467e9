import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, TextStyle } from 'react-native';
import { glyph } from '../Themes/Icons';

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** A named glyph of the icon set; old glyph names are mapped through the icon table. */
export default function Icon({ name, size = 20, color, style }: IconProps) {
  return <Ionicons name={glyph(name)} size={size} color={color} style={style} />;
}
