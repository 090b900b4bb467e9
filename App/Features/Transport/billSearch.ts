/** The waybill search form of the transport unit and the check before a search. */
import { DateType } from '../../Components/dateRowForms';
import {
  checkSubmitAllEmpty,
  ROW_TYPE_DATE,
  ROW_TYPE_INPUT,
  type RowRecord,
  type RowType,
} from '../../Forms';

export type BillSearchKey =
  'bill_no' | 'plan_NO' | 'receiver' | 'creator' | 'create_date' | 'deliver_date';

export interface BillSearchForm {
  dataDes: Record<BillSearchKey, string>;
  dataType: Record<BillSearchKey, RowType>;
  data: Record<BillSearchKey, RowRecord>;
}

const LABELS: Record<BillSearchKey, string> = {
  bill_no: '运输计划',
  plan_NO: '交货单号',
  receiver: '收货人',
  creator: '创建者',
  create_date: '创建时间',
  deliver_date: '发货日期',
};

export const KEYS = Object.keys(LABELS) as BillSearchKey[];

export const ENTER_CONDITIONS = '请输入查询条件';

/** The empty form, rows in the order of the table above. */
export function makeBillSearchForm(): BillSearchForm {
  const dataType = {} as Record<BillSearchKey, RowType>;
  const data = {} as Record<BillSearchKey, RowRecord>;
  for (const key of KEYS) {
    const isDate = key === 'create_date' || key === 'deliver_date';
    dataType[key] = isDate ? ROW_TYPE_DATE : ROW_TYPE_INPUT;
    data[key] = isDate
      ? { label: LABELS[key], value: '', dateType: DateType.YEARMONTHDAY }
      : { label: LABELS[key], value: '' };
  }
  return { dataDes: { ...LABELS }, dataType, data };
}

/** A copy of the form with one row's value set. */
export function changeBillSearchForm(
  form: BillSearchForm,
  key: BillSearchKey,
  value: unknown,
): BillSearchForm {
  return { ...form, data: { ...form.data, [key]: { ...form.data[key], value } } };
}

/** The search record of the form (dates as YYYY-MM-DD, as the rows store them). */
export function billSearchRecord(form: BillSearchForm): Record<BillSearchKey, unknown> {
  const record = {} as Record<BillSearchKey, unknown>;
  for (const key of KEYS) record[key] = form.data[key].value;
  return record;
}

/** Why the form cannot be searched: every field empty. */
export function billSearchError(form: BillSearchForm): string | null {
  return checkSubmitAllEmpty(billSearchRecord(form)) ? ENTER_CONDITIONS : null;
}
