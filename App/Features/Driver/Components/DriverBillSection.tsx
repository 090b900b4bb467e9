import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { Frozen } from '../../../Core/Redux/immutable';
import Colors from '../../../Themes/Colors';
import type { Bill } from '../types';
import DriverBill from './DriverBill';

export const NO_BILLS = '当前没有运单，请刷新';

export interface DriverBillSectionProps {
  /** The bills in the order to show them. */
  data: readonly Frozen<Bill>[] | null;
  callBack: (billInd: string) => void;
  fetching: boolean;
}

/** The current bills: a loading mark, the empty note, or one cell per bill. */
export default function DriverBillSection({ data, callBack, fetching }: DriverBillSectionProps) {
  if (fetching) {
    return (
      <View style={styles.note} accessibilityLabel="加载中">
        <ActivityIndicator size="small" color={Colors.mainColor} />
      </View>
    );
  }
  if (!data || data.length === 0) {
    return (
      <View style={styles.note}>
        <Text style={styles.noteText}>{NO_BILLS}</Text>
      </View>
    );
  }
  return (
    <View>
      {data.map((bill) => (
        <DriverBill
          key={bill.transportCarNo}
          data={bill}
          onPress={() => callBack(bill.transportCarNo)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { paddingVertical: 16, alignItems: 'center' },
  noteText: { fontSize: 13, color: Colors.noteText },
});
