import { formatDateTime, formatDay } from '../clock';
import type { StoredBill, TransportPackage } from '../model';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** The demo driver (刘强); the second driver (3002) has no bills. */
export const DEMO_DRIVER = '3001';
const OFFICE = { name: '山东顺达物流有限公司' };

const RECEIVERS = [
  ['张建国', '13706310101', '山东省潍坊市奎文区北海路66号', '潍坊华信建材有限公司', '济南-潍坊'],
  [
    '李红梅',
    '13806320202',
    '山东省淄博市张店区华光路18号',
    '淄博鑫达金属制品有限公司',
    '济南-淄博',
  ],
  ['王立新', '13906330303', '山东省泰安市泰山区东岳大街9号', '泰安宏达钢结构有限公司', '济南-泰安'],
] as const;

const MATERIALS = [
  ['热轧带肋钢筋 HRB400E Φ18', 32.5],
  ['热轧盘条 HPB300 Φ8', 28.36],
  ['中厚板 Q235B 20mm', 30.12],
] as const;

/** Bill numbers are whole numbers under 2^32: "yymmdd" of the creation day + a sequence. */
function billNo(created: number, seq: number): string {
  return formatDay(created).slice(2).replace(/-/g, '') + String(seq).padStart(4, '0');
}

function pkg(
  no: string,
  index: number,
  status: number,
  planTypeId: string,
  created: number,
): TransportPackage {
  const [name, phone, address, customer, line] = RECEIVERS[index % RECEIVERS.length];
  const [material, weight] = MATERIALS[index % MATERIALS.length];
  return {
    id: `${no}-${index + 1}`,
    status,
    transport: {
      transportTypeName: planTypeId === '03' ? '厂内调拨' : '销售发运',
      planTypeId,
      transportNo: `YD${no}${index + 1}`,
      shippingLines: line,
      transportDate: formatDateTime(created + HOUR),
    },
    consigneeName: name,
    consigneePhone: phone,
    consigneeAddress: address,
    customerName: customer,
    locationName: index % 2 === 0 ? '一号成品库' : '三号线材库',
    factoryName: '砚澄岚钢铁济南厂',
    factoryId: '1010',
    materialName: material,
    pakageWeight: weight,
  };
}

interface Shape {
  driverId: string;
  created: number;
  seq: number;
  carNo: string;
  /** Plan types of the packages, in order; their number is the number of packages. */
  planTypes: string[];
  status: number;
  started?: number;
  arrived?: number;
}

function bill(shape: Shape): [string, StoredBill] {
  const no = billNo(shape.created, shape.seq);
  const time = (ms: number | undefined) => (ms === undefined ? null : formatDateTime(ms));
  return [
    no,
    {
      transportCarNo: no,
      driverId: shape.driverId,
      office: OFFICE,
      carNo: shape.carNo,
      createDate: formatDateTime(shape.created),
      startTime: time(shape.started),
      arriveTime: time(shape.arrived),
      transportPakageList: shape.planTypes.map((t, i) =>
        pkg(no, i, shape.status, t, shape.created),
      ),
    },
  ];
}

/**
 * The demo driver's bills, newest first, dated from the backend clock: one ready to depart
 * that needs the receiver's code, one departed of plan type "03", one the warehouse has not
 * accepted, one delivered today, and 23 delivered over the two months before.
 */
export function seedBills(now: number): Array<[string, StoredBill]> {
  const driverId = DEMO_DRIVER;
  const carNo = '鲁A·D5831';
  const current: Shape[] = [
    { driverId, carNo, created: now - HOUR, seq: 4, planTypes: ['01'], status: 1 },
    // The earlier package is of type "03", the last one decides: a code is needed.
    { driverId, carNo, created: now - 2 * HOUR, seq: 3, planTypes: ['03', '01'], status: 2 },
    {
      driverId,
      carNo,
      created: now - 20 * HOUR,
      seq: 2,
      planTypes: ['01', '03'],
      status: 3,
      started: now - 3 * HOUR - 20 * 60 * 1000,
    },
    {
      driverId,
      carNo,
      created: now - 22 * HOUR,
      seq: 1,
      planTypes: ['02'],
      status: 4,
      started: now - 10 * HOUR,
      arrived: now - 5 * HOUR,
    },
  ];
  const history: Shape[] = [];
  for (let i = 0; i < 23; i += 1) {
    const created = now - (3 + i * 2.5) * DAY;
    history.push({
      driverId,
      carNo: i % 3 === 0 ? '鲁A·F2760' : carNo,
      created,
      seq: 1,
      planTypes: i % 4 === 0 ? ['01', '02'] : ['01'],
      status: 4,
      started: created + 3 * HOUR,
      arrived: created + 9 * HOUR,
    });
  }
  return [...current, ...history].map(bill);
}
