import { Pressable, StyleSheet, Text, View } from 'react-native';
import Icon from '../../../Components/Icon';
import { ROW_HEIGHT_SMALL } from '../../../Components/Row';
import SectionShowCom from '../../../Components/SectionShowCom';
import Tips from '../../../Components/Tips';
import type { Frozen } from '../../../Core/Redux/immutable';
import Colors from '../../../Themes/Colors';
import { billDestination, billStatus } from '../billRules';
import type { Bill } from '../types';
import { useBillQueue, WAITING } from '../Queue/useBillQueue';
import QueueNote from './QueueNote';

export interface DriverBillProps {
  data: Frozen<Bill>;
  onPress: () => void;
}

/**
 * One bill in a list: number, status badge, the three brief rows, and where the bill goes with
 * its weight, which tell apart the bills of one vehicle and day.
 */
export default function DriverBill({ data, onPress }: DriverBillProps) {
  const queue = useBillQueue(data.transportCarNo);
  const badge = billStatus(data);
  // A confirmation waiting for upload shows so in place of the state the backend holds.
  const status = queue.waiting ? { ...badge, text: WAITING } : badge;
  const goesTo = billDestination(data);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.transportCarNo}
      onPress={onPress}
      style={styles.item}
    >
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.title}>{data.transportCarNo}</Text>
          <Tips type={status.colorType} value={status.text} />
        </View>
        <SectionShowCom
          data={[...data.brief]}
          showBorder={false}
          rowHeight={ROW_HEIGHT_SMALL}
          style={styles.brief}
        />
        {goesTo ? (
          <View style={styles.goes}>
            <Text style={styles.destination}>{goesTo.destination}</Text>
            <Text style={styles.weight}>{goesTo.weight}</Text>
          </View>
        ) : null}
        <QueueNote state={queue} style={styles.note} />
      </View>
      <Icon name="ios-arrow-forward-outline" size={18} color={Colors.rowBorderBottomColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingVertical: 8,
    paddingRight: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.rowBorderBottomColor,
  },
  body: { flex: 1 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginLeft: 15,
  },
  title: { fontSize: 15, color: Colors.mainColor, fontWeight: '600' },
  brief: { backgroundColor: 'transparent' },
  goes: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: 15, marginTop: 2 },
  destination: { flex: 1, fontSize: 12, color: Colors.rowShowTextColor },
  note: { marginLeft: 15, marginTop: 2 },
  weight: { marginLeft: 10, fontSize: 12, color: Colors.mainColor, fontWeight: '600' },
});
