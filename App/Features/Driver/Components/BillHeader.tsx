import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Tips, { COLOR_TYPE_0, COLOR_TYPE_1, COLOR_TYPE_2 } from '../../../Components/Tips';
import Colors from '../../../Themes/Colors';
import { travelTime } from '../billRules';
import { WAITING } from '../Queue/useBillQueue';

export interface BillHeaderProps {
  office: string;
  transportCarNo: string;
  startTime: string | null;
  arriveTime: string | null;
  /** Offer "发车" (a current bill not yet departed). */
  canDepart: boolean;
  onDepart: () => void;
  /** The time of the tap of a confirmation waiting for upload, shown in place of the action. */
  waitingSince?: string | null;
}

/** The present, renewed every minute while `running`. */
function useMinuteClock(running: boolean): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    if (!running) return undefined;
    setNow(new Date());
    const timer = setInterval(() => setNow(new Date()), 60 * 1000);
    return () => clearInterval(timer);
  }, [running]);
  return now;
}

/** Carrier, bill number, and the travel time or the departure button. */
export default function BillHeader(props: BillHeaderProps) {
  const { startTime, arriveTime } = props;
  const now = useMinuteClock(!!startTime && !arriveTime);
  return (
    <View style={styles.card}>
      <View style={styles.names}>
        <Text style={styles.office}>{`${props.office}派车单`}</Text>
        <Text style={styles.number}>{props.transportCarNo}</Text>
      </View>
      {props.waitingSince ? (
        <View style={styles.time}>
          <Tips type={COLOR_TYPE_0} value={WAITING} />
          <Text style={styles.waiting}>{props.waitingSince}</Text>
        </View>
      ) : startTime ? (
        <View style={styles.time}>
          <Tips type={arriveTime ? COLOR_TYPE_2 : COLOR_TYPE_1} value="运输时间" />
          <Text style={styles.duration} accessibilityLabel="运输时间">
            {travelTime({ startTime, arriveTime }, now)}
          </Text>
        </View>
      ) : props.canDepart ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="发车"
          onPress={props.onDepart}
          style={styles.depart}
        >
          <Text style={styles.departText}>发车</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    margin: 10,
    padding: 14,
    borderRadius: 6,
  },
  names: { flex: 1 },
  office: { fontSize: 15, color: Colors.mainColor, fontWeight: '600' },
  number: { marginTop: 6, fontSize: 13, color: Colors.rowShowTextColor },
  time: { alignItems: 'center' },
  duration: { marginTop: 6, fontSize: 16, color: Colors.mainColor },
  waiting: { marginTop: 6, fontSize: 12, color: Colors.alertWarn },
  depart: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  departText: { color: Colors.white, fontSize: 15 },
});
