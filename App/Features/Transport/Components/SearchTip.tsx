import { StyleSheet, Text, View } from 'react-native';
import Shadow from '../../../Components/Shadow';
import Colors from '../../../Themes/Colors';
import { SAMPLE_PLACE, SAMPLE_RECEIVER } from '../placeholders';

const PAIRS = [
  { label: '收货人', value: SAMPLE_RECEIVER },
  { label: '卸货地点', value: SAMPLE_PLACE },
];

/** The summary of the search criteria under a header: two fixed pairs on a light band. */
export default function SearchTip() {
  return (
    <View>
      <View style={styles.band}>
        {PAIRS.map((p) => (
          <Text key={p.label} style={styles.pair} numberOfLines={1}>
            {`${p.label}: ${p.value}`}
          </Text>
        ))}
      </View>
      <Shadow toUp={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: Colors.sectionBackground,
  },
  pair: { flex: 1, fontSize: 12, color: Colors.rowShowTextColor },
});
