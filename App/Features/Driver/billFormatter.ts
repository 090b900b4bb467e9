import { PLAN_TYPE_NO_CODE } from '../../../shared/wire';
import { showFormatDate2 } from '../../Themes/DateFormat';
import type { Bill, BillMap, BillPlan, FormattedBills } from './types';

export const BILL_DATA_ERROR = '派车单数据错误';

/** A dispatch record that cannot be read. */
export class BillDataError extends Error {}

type Raw = Record<string, unknown>;

function record(value: unknown, what: string): Raw {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BillDataError(`${what} is not a record`);
  }
  return value as Raw;
}

/** A field shown as it came; a missing one reads as nothing. */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A package's weight in tonnes; one that is not a number counts nothing. */
function tonnes(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(text(value));
  return Number.isFinite(n) ? n : 0;
}

function optionalTime(value: unknown): string | null {
  return value === undefined || value === null || value === '' ? null : String(value);
}

function plan(raw: unknown): { plan: BillPlan; transport: Raw } {
  const p = record(raw, 'package');
  const transport = record(p.transport, 'package transport');
  return {
    transport,
    plan: {
      id: text(p.id),
      status: Number(p.status),
      info: [
        { label: '运单', value: text(transport.transportNo) },
        { label: '收货人', value: `${text(p.consigneeName)} ${text(p.consigneePhone)}` },
        { label: '卸货地址', value: text(p.consigneeAddress) },
        { label: '客户描述', value: text(p.customerName) },
        { label: '运输线路', value: text(transport.shippingLines) },
        { label: '发货库房', value: text(p.locationName) },
        { label: '发货日期', value: showFormatDate2(text(transport.transportDate)) },
      ],
      cargo: [
        { label: '工厂', value: `${text(p.factoryName)} ${text(p.factoryId)}` },
        { label: '型号', value: text(p.materialName) },
        { label: '重量', value: `${text(p.pakageWeight)}吨` },
      ],
    },
  };
}

/** One dispatch record as a bill; throws BillDataError when it cannot be read. */
export function formatBill(raw: unknown): Bill {
  const r = record(raw, 'dispatch record');
  const office = text(record(r.office, 'office').name);
  const packages = r.transportPakageList ?? [];
  if (!Array.isArray(packages)) throw new BillDataError('packages are not a list');
  let unit = '';
  let destination = '';
  let weight = 0;
  let isNeedCode: boolean | undefined;
  const plans = packages.map((entry) => {
    const mapped = plan(entry);
    // Each package in turn: the last one decides the dispatching unit and the code.
    unit = text(mapped.transport.transportTypeName);
    destination = text(record(entry, 'package').consigneeAddress);
    weight += tonnes(record(entry, 'package').pakageWeight);
    isNeedCode = text(mapped.transport.planTypeId) !== PLAN_TYPE_NO_CODE;
    return mapped.plan;
  });
  const bill: Bill = {
    transportCarNo: text(r.transportCarNo),
    office,
    startTime: optionalTime(r.startTime),
    arriveTime: optionalTime(r.arriveTime),
    brief: [
      { label: '车牌号', value: text(r.carNo) },
      { label: '承运商', value: office },
      { label: '创建日期', value: showFormatDate2(text(r.createDate)) },
    ],
    carInfo: [
      { label: '派车单位', value: unit },
      { label: '车牌号', value: text(r.carNo) },
      { label: '驾驶员', value: text(r.driverName) },
      { label: '手机号', value: text(r.driverPhone) },
    ],
    plans,
    destination,
    // Summed in thousandths of a tonne, so that 32.5 + 28.36 reads 60.86.
    weight: Math.round(weight * 1000) / 1000,
  };
  if (isNeedCode !== undefined) bill.isNeedCode = isNeedCode;
  return bill;
}

/**
 * Dispatch records as bills by number, with the numbers in the order the records came
 * (a later record of the same number replaces the earlier one in its place). Throws
 * BillDataError for a list any record of which cannot be read.
 */
export function formatBills(list: unknown): FormattedBills {
  if (list === null || list === undefined) return { data: {}, order: [] };
  if (!Array.isArray(list)) throw new BillDataError('dispatch records are not a list');
  const data: BillMap = {};
  const order: string[] = [];
  for (const raw of list) {
    const bill = formatBill(raw);
    if (bill.transportCarNo === '') throw new BillDataError('dispatch record without number');
    if (!Object.prototype.hasOwnProperty.call(data, bill.transportCarNo)) {
      order.push(bill.transportCarNo);
    }
    data[bill.transportCarNo] = bill;
  }
  return { data, order };
}
