import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../Themes/Colors';
import { valueText, type LabelValue } from './labelValue';
import Row, { ROW_HEIGHT_NORMAL } from './Row';
import ShowRow from './ShowRow';

export interface SectionShowComProps {
  data: LabelValue[];
  style?: StyleProp<ViewStyle>;
  showBorder?: boolean;
  rowHeight?: number;
}

/** A read-only block of label/value rows. */
export default function SectionShowCom({
  data,
  style,
  showBorder = true,
  rowHeight = ROW_HEIGHT_NORMAL,
}: SectionShowComProps) {
  return (
    <View style={[styles.block, style]}>
      {data.map((entry, i) => (
        <Row
          key={`${entry.label}-${i}`}
          label={entry.label}
          rowHeight={rowHeight}
          showBorder={showBorder}
        >
          <ShowRow value={valueText(entry.value)} />
        </Row>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white },
});
