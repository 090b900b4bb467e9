import { Pressable, StyleSheet, Text, View } from 'react-native';
import Icon from '../../../Components/Icon';
import type { LabelValue } from '../../../Components/labelValue';
import { ROW_HEIGHT_SMALL } from '../../../Components/Row';
import SectionShowCom from '../../../Components/SectionShowCom';
import Tips, { COLOR_TYPE_1 } from '../../../Components/Tips';
import Colors from '../../../Themes/Colors';
import { SAMPLE_WAYBILL_NO } from '../placeholders';

interface BillCellProps {
  data: LabelValue[];
  onPress: () => void;
  /** Offered for a later delete action; the cell never calls it. */
  onDelete?: () => void;
}

/** A sample waybill cell: warehouse badge, a fixed number and the rows it is given. */
export default function BillCell({ data, onPress }: BillCellProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SAMPLE_WAYBILL_NO}
      style={styles.cell}
      onPress={onPress}
    >
      <View style={styles.top}>
        <Text style={styles.title}>{SAMPLE_WAYBILL_NO}</Text>
        <Tips type={COLOR_TYPE_1} value="库房已接单" />
      </View>
      <View style={styles.body}>
        <SectionShowCom
          data={data}
          showBorder={false}
          rowHeight={ROW_HEIGHT_SMALL}
          style={styles.rows}
        />
        <Icon name="ios-arrow-forward-outline" size={20} color={Colors.rowBorderBottomColor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    backgroundColor: Colors.white,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.rowBorderBottomColor,
  },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  title: { flex: 1, fontSize: 15, color: Colors.mainColor, fontWeight: '600' },
  body: { flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  rows: { flex: 1 },
});
