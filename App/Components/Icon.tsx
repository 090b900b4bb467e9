import createIconSet from '@expo/vector-icons/createIconSet';
import { glyph } from '../Themes/Icons';
import { ICON_CODES } from '../Themes/iconCodes';
import type { IconProps } from './iconProps';

export type { IconProps };

// The app's own cut of the Ionicons font, with only the glyphs it draws.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Glyphs = createIconSet(ICON_CODES, 'tolvanor-icons', require('../Images/icons.ttf'));

/** A named glyph of the icon set; old glyph names are mapped through the icon table. */
export default function Icon({ name, size = 20, color, style }: IconProps) {
  return (
    <Glyphs name={name === undefined ? '' : glyph(name)} size={size} color={color} style={style} />
  );
}
