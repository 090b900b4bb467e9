import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Icon from '../../../Components/Icon';
import PercentageBar from '../../../Components/PercentageBar';
import { ROW_HEIGHT_SMALL } from '../../../Components/Row';
import SectionShowCom from '../../../Components/SectionShowCom';
import Tips, { COLOR_TYPE_1 } from '../../../Components/Tips';
import Colors from '../../../Themes/Colors';
import { PLAN_CELL_ROWS, SAMPLE_PLAN_NO, SAMPLE_WEIGHT } from '../placeholders';

interface PlanCellProps {
  onPress: () => void;
}

/** A sample transport-plan cell: allocation badge and bar, ticked box, rows and a weight. */
export default function PlanCell({ onPress }: PlanCellProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SAMPLE_PLAN_NO}
      style={styles.cell}
      onPress={onPress}
    >
      <View style={styles.top}>
        <Icon name="checkbox" size={20} color={Colors.mainColor} />
        <Text style={styles.title}>{SAMPLE_PLAN_NO}</Text>
        <View style={styles.status}>
          <Tips type={COLOR_TYPE_1} value="已分配" />
          <View style={styles.bar}>
            <PercentageBar percentage={60} />
            <Text style={styles.percent}>60%</Text>
          </View>
        </View>
      </View>
      <View style={styles.body}>
        <SectionShowCom
          data={PLAN_CELL_ROWS}
          showBorder={false}
          rowHeight={ROW_HEIGHT_SMALL}
          style={styles.rows}
        />
        <Icon name="ios-arrow-forward-outline" size={20} color={Colors.rowBorderBottomColor} />
      </View>
      <View style={styles.weight}>
        <TextInput
          accessibilityLabel="分配重量"
          keyboardType="numeric"
          defaultValue={SAMPLE_WEIGHT}
          style={styles.input}
        />
        <Text style={styles.unit}>吨</Text>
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
  title: { flex: 1, marginLeft: 8, fontSize: 15, color: Colors.mainColor, fontWeight: '600' },
  status: { alignItems: 'flex-end' },
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  percent: { marginLeft: 4, fontSize: 10, color: Colors.rowShowTextColor },
  body: { flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  rows: { flex: 1 },
  weight: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingHorizontal: 15,
  },
  input: {
    width: 80,
    height: 28,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.rowBorderBottomColor,
    textAlign: 'right',
    paddingHorizontal: 4,
    fontSize: 13,
  },
  unit: { marginLeft: 4, fontSize: 13 },
});
