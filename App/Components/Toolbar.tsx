import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../Themes/Colors';
import { toolbarColors } from './toolbarColors';

export interface ToolbarButton {
  title: string;
  func: () => void;
  disabled?: boolean;
  /** Relative width; 1 when absent. */
  ratio?: number;
  /** Shown in a badge when greater than 0. */
  badge?: number;
}

export interface ToolbarProps {
  buttons: ToolbarButton[];
  style?: StyleProp<ViewStyle>;
}

const showsBadge = (badge: unknown): badge is number => typeof badge === 'number' && badge > 0;

/** The bar of action buttons at the bottom of a screen or panel. */
export default function Toolbar({ buttons, style }: ToolbarProps) {
  const colors = toolbarColors(buttons.length);
  return (
    <View style={[styles.bar, style]}>
      {buttons.map((b, i) => {
        const disabled = b.disabled === true;
        return (
          <Pressable
            key={`${b.title}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={b.title}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => b.func()}
            style={[
              styles.button,
              { flex: b.ratio ?? 1, backgroundColor: disabled ? Colors.disabled : colors[i] },
            ]}
          >
            <Text style={styles.title}>{b.title}</Text>
            {showsBadge(b.badge) ? (
              <View testID="toolbar-badge" style={styles.badge}>
                <Text style={styles.badgeText}>{String(b.badge)}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: Colors.navigationColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.rowBorderBottomColor,
  },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, color: Colors.white },
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    marginLeft: 3,
    marginBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.catchingColor,
  },
  badgeText: { fontSize: 10, color: Colors.white },
});
