import { StyleSheet, Text, View } from 'react-native';
import CCButton, { ICONPOSITIONLEFT } from '../../../Components/CCButton';
import Colors from '../../../Themes/Colors';
import type { MenuEntrySpec } from '../../../Core/Composition/manifest';
import SyncControl from './SyncControl';

interface Props {
  entries: readonly MenuEntrySpec[];
  showSync: boolean;
  syncing: boolean;
  /** When the last successful sync finished on this device. */
  syncedAt?: number | null;
  onSync: () => void;
  onEntry: (index: number) => void;
}

/** The business menu: a header with the sync control, then the entries in rows of two. */
export default function MenuCard({
  entries,
  showSync,
  syncing,
  syncedAt = null,
  onSync,
  onEntry,
}: Props) {
  const rows: (MenuEntrySpec | null)[][] = [];
  for (let i = 0; i < entries.length; i += 2) rows.push([entries[i], entries[i + 1] ?? null]);
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>业务</Text>
        {showSync && <SyncControl syncing={syncing} syncedAt={syncedAt} onSync={onSync} />}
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
                  title={entry.label}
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
    paddingLeft: 15,
    paddingRight: 7,
    minHeight: 44,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.rowBorderBottomColor,
  },
  title: { fontSize: 12, color: Colors.rowShowTextColor },
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: 56, justifyContent: 'center' },
});
