import { COLOR_TYPE_0, COLOR_TYPE_1, COLOR_TYPE_2 } from '../../Components/Tips';
import { showFormatDate6, showFormatTime, toInstant } from '../../Themes/DateFormat';

export interface Badge {
  text: string;
  colorType: string;
}

interface Times {
  startTime?: string | null;
  arriveTime?: string | null;
}

/** A bill's state by its two times: not departed, departed, completed. */
export function billStatus({ startTime, arriveTime }: Times): Badge {
  if (arriveTime) return { text: '已完成', colorType: COLOR_TYPE_2 };
  if (startTime) return { text: '已发车', colorType: COLOR_TYPE_1 };
  return { text: '未发车', colorType: COLOR_TYPE_0 };
}

/** A package's badge: not yet accepted below 2, completed at 4, none in between. */
export function packageBadge(status: number): Badge | null {
  if (status < 2) return { text: '未接单', colorType: COLOR_TYPE_0 };
  if (status === 4) return { text: '已完成', colorType: COLOR_TYPE_2 };
  return null;
}

/**
 * The travel time of a departed bill: whole minutes from departure to arrival, or to `now`
 * while on the road (the bill's times are the backend's clock, `now` an instant). A clock
 * behind the departure shows "00:00"; no departure shows nothing.
 */
export function travelTime({ startTime, arriveTime }: Times, now: Date): string {
  const start = startTime ? toInstant(startTime) : null;
  if (!start) return '';
  const end = (arriveTime ? toInstant(arriveTime) : null) ?? toInstant(now);
  const minutes = end ? Math.floor((end.getTime() - start.getTime()) / 60000) : 0;
  return showFormatTime(Math.max(0, minutes));
}

/** Which action the detail screen offers for a bill. */
export type BillAction = 'depart' | 'deliver' | 'none';

/** Bills opened from the history are only shown; current ones move on by their times. */
export function billAction(times: Times, readOnly: boolean): BillAction {
  if (readOnly || times.arriveTime) return 'none';
  return times.startTime ? 'deliver' : 'depart';
}

export interface BillDestination {
  /** "卸货地址：" and the last package's address. */
  destination: string;
  /** "重量：" and the tonnes of all packages. */
  weight: string;
}

/**
 * Where a bill goes and what it carries, as its list cell reads them; null for a bill that
 * carries neither (no packages, or one kept from before bills knew them).
 */
export function billDestination(bill: {
  destination?: string;
  weight?: number;
}): BillDestination | null {
  const { destination = '', weight } = bill;
  if (destination === '' && !weight) return null;
  return {
    destination: destination === '' ? '' : `卸货地址：${destination}`,
    weight: weight === undefined ? '' : `重量：${weight}吨`,
  };
}

/**
 * What a departed bill shows of its departure: the time recorded (the backend's clock) and,
 * when this device sent the departure, the position it sent (longitude, latitude) or that it
 * sent none. A bill not departed shows nothing.
 */
export function departureRows(
  startTime: string | null | undefined,
  departure: { lat?: number; lng?: number } | null | undefined,
): { label: string; value: string }[] {
  if (!startTime) return [];
  const rows = [{ label: '发车时间', value: showFormatDate6(startTime) || startTime }];
  if (departure) {
    const { lat, lng } = departure;
    const known = lat !== undefined && lng !== undefined;
    rows.push({ label: '发车位置', value: known ? `经度 ${lng}，纬度 ${lat}` : '未发送位置' });
  }
  return rows;
}
