import { ScrollView, StyleSheet } from 'react-native';
import Colors from '../../../Themes/Colors';
import Timeline from '../Components/Timeline';
import { TRACE_EVENTS } from '../placeholders';

/** The progress of a plan, the latest event first. */
export default function Tracer() {
  return (
    <ScrollView style={styles.screen}>
      <Timeline events={TRACE_EVENTS} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
