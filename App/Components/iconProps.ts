import type { StyleProp, TextStyle } from 'react-native';
import type { IconName } from '../Themes/Icons';

export interface IconProps {
  /** No name draws an empty place of the icon's size. */
  name?: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}
