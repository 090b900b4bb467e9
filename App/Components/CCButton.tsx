import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';
import Colors from '../Themes/Colors';
import Icon from './Icon';
import type { IconName } from '../Themes/Icons';

export const ICONPOSITIONLEFT = 0;
export const ICONPOSITIONRIGHT = 1;

export interface CCButtonProps {
  func: () => void;
  icon: IconName;
  iconPostion: number;
  title: string;
  sty?: { btnIcon?: TextStyle; btnText?: TextStyle };
}

/** The icon-and-title button of the workstation menu. */
export default function CCButton({ func, icon, iconPostion, title, sty }: CCButtonProps) {
  const glyph = <Icon name={icon} size={24} color={Colors.catchingColor} style={sty?.btnIcon} />;
  const left = iconPostion === ICONPOSITIONLEFT;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => func()}
      style={styles.button}
    >
      {left ? glyph : null}
      <Text style={[styles.title, left ? styles.afterIcon : styles.beforeIcon, sty?.btnText]}>
        {title}
      </Text>
      {left ? null : glyph}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  title: { fontSize: 14, color: Colors.mainColor },
  afterIcon: { marginLeft: 6 },
  beforeIcon: { marginRight: 6 },
});
