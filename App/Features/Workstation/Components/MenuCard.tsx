import { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import CCButton, { ICONPOSITIONLEFT } from '../../../Components/CCButton';
import Colors from '../../../Themes/Colors';
import type { MenuEntry } from '../menus';

interface Props {
  entries: MenuEntry[];
  showSync: boolean;
  syncing: boolean;
  onSync: () => void;
  onEntry: (index: number) => void;
}

function PulsingLoader() {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.2,
          duration: 500,
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 500,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View
      accessibilityLabel="同步中"
      accessibilityRole="progressbar"
      style={[styles.loader, { opacity }]}
    />
  );
}

/** The business menu: a header with the sync control, then the entries in rows of two. */
export default function MenuCard({ entries, showSync, syncing, onSync, onEntry }: Props) {
  const rows: (MenuEntry | null)[][] = [];
  for (let i = 0; i < entries.length; i += 2) rows.push([entries[i], entries[i + 1] ?? null]);
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>业务</Text>
        {showSync &&
          (syncing ? (
            <PulsingLoader />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="同步"
              onPress={onSync}
              hitSlop={8}
            >
              <Text style={styles.sync}>同步</Text>
            </Pressable>
          ))}
      </View>
      {rows.map((pair, r) => (
        <View key={r} style={styles.row}>
          {pair.map((entry, c) => (
            <View key={c} style={styles.cell}>
              {entry && (
                <CCButton
                  func={() => onEntry(r * 2 + c)}
                  icon={entry.icon}
                  iconPostion={ICONPOSITIONLEFT}
                  title={entry.title}
                />
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginBottom: 10 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 36,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.rowBorderBottomColor,
  },
  title: { fontSize: 12, color: Colors.rowShowTextColor },
  sync: { fontSize: 12, color: Colors.catchingColor },
  loader: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.mainColor },
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: 56, justifyContent: 'center' },
});
