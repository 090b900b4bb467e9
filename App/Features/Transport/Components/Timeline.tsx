import { StyleSheet, Text, View } from 'react-native';
import Colors from '../../../Themes/Colors';
import type { TraceEvent } from '../placeholders';

const LINE = '#D8D8D8';
const LATEST = '#7F7A7A';

interface TimelineProps {
  events: TraceEvent[];
}

/** A vertical timeline, the latest event first with a larger, darker circle. */
export default function Timeline({ events }: TimelineProps) {
  return (
    <View style={styles.list}>
      {events.map((event, i) => {
        const latest = i === 0;
        const last = i === events.length - 1;
        return (
          <View key={`${event.title}-${i}`} style={styles.event}>
            <View style={styles.rail}>
              <View style={[styles.segment, i === 0 && styles.hidden]} />
              <View style={latest ? styles.bigCircle : styles.circle}>
                <View style={latest ? styles.bigDot : styles.dot} />
              </View>
              <View style={[styles.segment, styles.grow, last && styles.hidden]} />
            </View>
            <View style={styles.content}>
              <Text style={styles.date}>{event.date}</Text>
              <Text style={styles.title}>{event.title}</Text>
              {event.lines.map((line) => (
                <Text key={line} style={styles.line}>
                  {line}
                </Text>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: Colors.white, paddingVertical: 10 },
  event: { flexDirection: 'row', paddingHorizontal: 15 },
  rail: { width: 24, alignItems: 'center' },
  segment: { width: 1, height: 12, backgroundColor: LINE },
  grow: { flex: 1 },
  hidden: { backgroundColor: 'transparent' },
  circle: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: LINE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.white },
  bigCircle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: LATEST,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.black },
  content: { flex: 1, paddingLeft: 10, paddingTop: 8, paddingBottom: 14 },
  date: { fontSize: 12, color: Colors.rowShowTextColor },
  title: { fontSize: 14, fontWeight: 'bold', marginTop: 2 },
  line: { fontSize: 12, color: Colors.rowShowTextColor, marginTop: 2 },
});
