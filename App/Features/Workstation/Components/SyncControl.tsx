import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../../Core/Redux/hooks';
import Colors from '../../../Themes/Colors';
import { lastSyncText } from '../syncTime';

interface Props {
  syncing: boolean;
  onSync: () => void;
  /** When the last successful sync finished on this device; null before the first. */
  syncedAt?: number | null;
}

/** The smallest side of a touch target. */
export const TOUCH_TARGET = 44;

/** A tapped sync is shown running at least this long, so one answered at once is seen to run. */
export const MIN_RUNNING_MS = 700;

/**
 * A moment of feedback after a tap: true from `start` until `ms` have passed, so that a sync
 * the backend answers at once is still seen to run.
 */
function useHeldAfterTap(ms: number): [boolean, () => void] {
  const [held, setHeld] = useState(false);
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    if (taps === 0) return;
    setHeld(true);
    const timer = setTimeout(() => setHeld(false), ms);
    return () => clearTimeout(timer);
  }, [taps, ms]);
  return [held, () => setTaps((n) => n + 1)];
}

/** Renders again every minute, so that a time shown as "today" turns into a date at midnight. */
function useMinuteTick(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 60_000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** When the master data was last synchronised, beside the sync control. */
export function LastSync({ syncedAt }: { syncedAt: number | null }) {
  const tick = useMinuteTick();
  return (
    <Text testID="last-sync" numberOfLines={1} style={styles.lastSync}>
      {lastSyncText(syncedAt, Math.max(tick, Date.now()))}
    </Text>
  );
}

function PulsingDot() {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const native = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.2, duration: 500, useNativeDriver: native }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: native }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View style={[styles.dot, { opacity }]} />;
}

/**
 * The sync control of the business menu, after the time of the last sync: "同步" while idle;
 * while a sync runs (and for a moment after one that ended at once), a pulsing mark with
 * "同步中" and, once the material list is being taken in, its percentage and a bar. The
 * percentage is read here, so that its frequent changes draw this control and not the screen.
 */
export default function SyncControl({ syncing, onSync, syncedAt = null }: Props) {
  const progress = useAppSelector((s) => s.sync.progress);
  const [held, hold] = useHeldAfterTap(MIN_RUNNING_MS);
  const tap = () => {
    hold();
    onSync();
  };
  return (
    <View style={styles.beside}>
      <LastSync syncedAt={syncedAt} />
      <Control syncing={syncing || held} progress={syncing ? progress : null} onSync={tap} />
    </View>
  );
}

interface ControlProps extends Omit<Props, 'syncedAt'> {
  /** Percent of the material list taken in; null before the answer has arrived. */
  progress: number | null;
}

function Control({ syncing, progress, onSync }: ControlProps) {
  if (!syncing) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="同步"
        onPress={onSync}
        style={styles.target}
      >
        <Text style={styles.sync}>同步</Text>
      </Pressable>
    );
  }
  const percent = progress === null ? null : Math.max(0, Math.min(100, Math.round(progress)));
  const text = percent === null || percent === 0 ? '同步中' : `同步中 ${percent}%`;
  return (
    <View
      accessibilityLabel="同步中"
      accessibilityRole="progressbar"
      accessibilityValue={percent === null ? undefined : { min: 0, max: 100, now: percent }}
      style={styles.running}
    >
      <View style={styles.line}>
        <PulsingDot />
        <Text style={styles.runningText}>{text}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${percent ?? 0}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  beside: { flexDirection: 'row', alignItems: 'center' },
  lastSync: { marginRight: 6, fontSize: 12, color: Colors.noteText },
  target: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sync: { fontSize: 14, color: Colors.catchingColor },
  running: { minHeight: TOUCH_TARGET, justifyContent: 'center', alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.mainColor },
  runningText: { marginLeft: 6, fontSize: 13, color: Colors.mainColor, fontWeight: '600' },
  track: {
    marginTop: 4,
    width: 96,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: Colors.rowBorderBottomColor,
    overflow: 'hidden',
  },
  bar: { height: 3, backgroundColor: Colors.mainColor },
});
