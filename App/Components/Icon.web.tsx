import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { glyph, type IconName } from '../Themes/Icons';
import { ICON_CODES } from '../Themes/iconCodes';
import { ICON_FONT_WOFF2 } from '../Themes/iconFontData';
import type { IconProps } from './Icon';

const FAMILY = 'tolvanor-icons';

/**
 * The font is part of the code, as a data address: it is there as soon as the first icon is
 * drawn, and `font-display: block` keeps a glyph invisible (never a box) while it decodes.
 */
function installFont(): void {
  if (typeof document === 'undefined' || document.getElementById(FAMILY)) return;
  const style = document.createElement('style');
  style.id = FAMILY;
  style.textContent = `@font-face{font-family:"${FAMILY}";font-display:block;src:url(data:font/woff2;base64,${ICON_FONT_WOFF2}) format("woff2");}`;
  document.head.appendChild(style);
}
installFont();

/** A named glyph of the icon set, drawn with the app's icon font. */
export default function Icon({ name, size = 20, color, style }: IconProps) {
  const code = name === undefined ? undefined : ICON_CODES[glyph(name)];
  const look: StyleProp<TextStyle> = [styles.glyph, { fontSize: size, color }, style];
  return (
    <Text style={look} selectable={false}>
      {code === undefined ? '' : String.fromCodePoint(code)}
    </Text>
  );
}

export type { IconName };

const styles = StyleSheet.create({
  glyph: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
