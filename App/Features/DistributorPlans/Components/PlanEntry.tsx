import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Icon from '../../../Components/Icon';
import SectionContainer from '../../../Components/SectionContainer';
import Colors from '../../../Themes/Colors';
import type { IconName } from '../../../Themes/Icons';

export interface PlanEntryProps {
  title: string;
  lines: readonly { icon: IconName; text: string }[];
  onPress: () => void;
}

/** One listed plan: a titled section with its icon lines and an arrow, pressed as a whole. */
function PlanEntry({ title, lines, onPress }: PlanEntryProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      <SectionContainer des={title} style={styles.section}>
        <View style={styles.body}>
          <View style={styles.lines}>
            {lines.map((line, i) => (
              <View key={`${line.icon}-${i}`} style={styles.line}>
                <Icon name={line.icon} size={14} color={Colors.noteText} />
                <Text style={styles.note}>{line.text}</Text>
              </View>
            ))}
          </View>
          <Icon name="ios-arrow-forward-outline" size={20} color={Colors.rowBorderBottomColor} />
        </View>
      </SectionContainer>
    </Pressable>
  );
}

export default memo(PlanEntry);

const styles = StyleSheet.create({
  section: { marginTop: 10 },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 8 },
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  note: { marginLeft: 8, fontSize: 13, color: Colors.noteText },
});
