import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Every glyph the app draws: the names the screens use, mapped to the Ionicons glyphs that
 * draw them. The app's icon font holds only these (`npm run icons` writes it), and `Icon`
 * takes no other name, so a new icon is added here or does not compile.
 */
export const GLYPHS = {
  'ios-search-outline': 'search-outline',
  'md-close': 'close',
  'log-out': 'log-out-outline',
  'ios-arrow-forward-outline': 'chevron-forward-outline',
  'ios-create-outline': 'create-outline',
  'ios-calendar-outline': 'calendar-outline',
  'md-checkmark': 'checkmark',
  eye: 'eye-outline',
  'ios-cart-outline': 'cart-outline',
  'ios-basket-outline': 'basket-outline',
  'ios-pricetag-outline': 'pricetag-outline',
  'ios-flag-outline': 'flag-outline',
  'ios-cash-outline': 'cash-outline',
  'ios-ribbon-outline': 'ribbon-outline',
  'ios-list-box-outline': 'reader-outline',
  'ios-color-wand-outline': 'color-wand-outline',
  'md-camera': 'camera',
  'md-add': 'add',
  'ios-trash-outline': 'trash-outline',
  'ios-stats-outline': 'stats-chart-outline',
  'ios-people-outline': 'people-outline',
  'ios-paper-plane-outline': 'paper-plane-outline',
  'ios-lock-outline': 'lock-closed-outline',
  'ios-code-outline': 'code-outline',
  checkbox: 'checkbox',
  'square-outline': 'square-outline',
  'radio-button-on': 'radio-button-on',
} as const satisfies Record<string, IoniconName>;

/** The name of a glyph the app draws. */
export type IconName = keyof typeof GLYPHS;

/** The Ionicons glyph that draws a name. */
export function glyph(name: IconName): IoniconName {
  return GLYPHS[name];
}
