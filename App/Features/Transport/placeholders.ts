/** The fixed sample content of the transport unit's screens; nothing here comes from a backend. */
import type { LabelValue } from '../../Components';

export const SAMPLE_RECEIVER = '王建国';
export const SAMPLE_PLACE = '济南市历城区工业北路';
export const SAMPLE_PLAN_NO = 'YSJH201803120001';
export const SAMPLE_WAYBILL_NO = 'YD201803120015';
export const SAMPLE_WEIGHT = '32.500';
export const SAMPLE_PLATE = '鲁A·D3721';
export const SAMPLE_DRIVER = '张国华';
export const SAMPLE_DRIVER_PHONE = '13905310021';
export const SAMPLE_LICENCE = '370102198001011234';

/** The rows of a sample transport-plan cell. */
export const PLAN_CELL_ROWS: LabelValue[] = [
  { label: '品种', value: '热轧带肋钢筋' },
  { label: '规格', value: 'HRB400E Φ20' },
  { label: '计划量', value: '96.000吨' },
  { label: '销售地区', value: '山东济南' },
  { label: '线路', value: '莱芜—济南' },
  { label: '发货日期', value: '2018-03-12' },
];

export interface PlanSection {
  title: string;
  data: string[];
}

/** Three storage locations with two sample plans each. */
export const PLAN_SECTIONS: PlanSection[] = ['一号成品库', '二号成品库', '三号棒材库'].map(
  (place, i) => ({ title: `库位：${place}`, data: [`${i}-1`, `${i}-2`] }),
);

/** The badge of the "分配车辆" button: a sample weight with three decimals. */
export const ASSIGN_BADGE = 65.125;

/** Twelve label/value entries of the sample plan. */
export const PLAN_DETAIL_ROWS: LabelValue[] = [
  { label: '计划号', value: SAMPLE_PLAN_NO },
  { label: '品种', value: '热轧带肋钢筋' },
  { label: '规格', value: 'HRB400E Φ20' },
  { label: '计划量', value: '96.000吨' },
  { label: '已分配', value: '65.125吨' },
  { label: '未分配', value: '30.875吨' },
  { label: '销售地区', value: '山东济南' },
  { label: '线路', value: '莱芜—济南' },
  { label: '收货人', value: SAMPLE_RECEIVER },
  { label: '卸货地点', value: SAMPLE_PLACE },
  { label: '发货库房', value: '一号成品库' },
  { label: '发货日期', value: '2018-03-12' },
];

/** Four entries of a sample waybill cell. */
export const BILL_CELL_ROWS: LabelValue[] = [
  { label: '车牌号', value: SAMPLE_PLATE },
  { label: '驾驶员', value: `${SAMPLE_DRIVER} ${SAMPLE_DRIVER_PHONE}` },
  { label: '运量', value: '32.500吨' },
  { label: '发货日期', value: '2018-03-12' },
];

export interface TraceEvent {
  date: string;
  title: string;
  lines: string[];
}

/** The progress of the sample plan, the latest first. */
export const TRACE_EVENTS: TraceEvent[] = [
  { date: '2018年03月14日', title: `${SAMPLE_RECEIVER}已收货`, lines: [] },
  { date: '2018年03月14日', title: `已送达${SAMPLE_PLACE}`, lines: [] },
  { date: '2018年03月13日', title: '已发车', lines: [] },
  { date: '2018年03月13日', title: '一号成品库库房已接单', lines: [] },
  {
    date: '2018年03月12日',
    title: `已生成运单 ${SAMPLE_WAYBILL_NO}`,
    lines: [`${SAMPLE_DRIVER} ${SAMPLE_DRIVER_PHONE}`, SAMPLE_PLATE],
  },
  {
    date: '2018年03月12日',
    title: `已生成运输计划 ${SAMPLE_PLAN_NO}`,
    lines: ['热轧带肋钢筋 HRB400E Φ20 48件'],
  },
];

/** The vehicles a plate search finds: identifiers 1 to 8. */
export const FOUND_VEHICLES = Array.from({ length: 8 }, (_, i) => ({
  id: i + 1,
  plate: `鲁A·D37${String(21 + i)}`,
}));

export interface DriverSection {
  title: string;
  data: { id: string; name: string; phone: string; licence: string }[];
}

/** Frequently chosen and selectable drivers, two each. */
export const DRIVER_SECTIONS: DriverSection[] = [
  {
    title: '常选',
    data: [
      { id: 'a1', name: SAMPLE_DRIVER, phone: SAMPLE_DRIVER_PHONE, licence: SAMPLE_LICENCE },
      { id: 'a2', name: '李明', phone: '13905310022', licence: '370102198203052218' },
    ],
  },
  {
    title: '可选',
    data: [
      { id: 'b1', name: '赵长青', phone: '13905310023', licence: '370104197911123317' },
      { id: 'b2', name: '孙立军', phone: '13905310024', licence: '370105198507214411' },
    ],
  },
];

/** The waybills a search finds: identifiers 1 to 3. */
export const FOUND_BILLS = [1, 2, 3];
