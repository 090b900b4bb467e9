import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** The glyph names the screens use, mapped to today's Ionicons glyphs. */
export const GLYPHS: Record<string, IoniconName> = {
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
};

/** Today's glyph for a name of the table; other names are taken as Ionicons names. */
export function glyph(name: string): IoniconName {
  return GLYPHS[name] ?? (name as IoniconName);
}
