import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { glyph } from '../Themes/Icons';
import { ICON_CODES } from '../Themes/iconCodes';
import { ICON_FONT_WOFF2 } from '../Themes/iconFontData';
import type { IconProps } from './iconProps';

const FAMILY = 'tolvanor-icons';

/**
 * The font is part of the code: it is added to the document's fonts before the first icon is
 * drawn, from bytes (no request, nothing for the content policy to refuse), and with
 * `display: block` a glyph stays invisible, never a box, while the font decodes.
 */
function installFont(): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const bytes = Uint8Array.from(atob(ICON_FONT_WOFF2), (c) => c.charCodeAt(0));
  const face = new FontFace(FAMILY, bytes, { display: 'block' });
  document.fonts.add(face);
  face.load().catch(() => undefined);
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

export type { IconProps };

const styles = StyleSheet.create({
  glyph: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
