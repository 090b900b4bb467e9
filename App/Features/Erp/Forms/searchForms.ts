/**
 * The search forms of the ERP screens and the requests built from them. A salesman types any
 * customer; everyone else is locked to the customer of the user dictionary.
 */
import { DateType } from '../../../Components/dateRowForms';
import { BUSINESS } from '../../../Core/roles';
import {
  AssData,
  changeForm,
  checkFormSubmit,
  setRows,
  updateRow,
  ROW_TYPE_DATE,
  ROW_TYPE_INPUT,
  ROW_TYPE_SELECTOR,
  type DataMap,
  type DataType,
  type KeyMap,
} from '../../../Forms';
import { ownField } from '../../../Forms/values';
import type { BalanceQuery, ShipmentQuery } from '../Api/erpApi';
import type { StatementQuery } from '../Api/statementApi';
import type { WarrantyQuery } from '../Api/warrantyApi';
import { showFormatDate4 } from '../../../Themes/DateFormat';

/** A form's rows and the key map that names their request fields. */
export interface SearchForm {
  form: AssData;
  keyMap: KeyMap;
}

/** The outcome of building a request: the request, or the text that refuses it. */
export type Built<T> = { request: T; error: null } | { request: null; error: string };

// The statement month is picked as a month; other dates as days.
const dateTypes: Record<string, string> = { period: DateType.YEARMONTH };

/** The customer row of `form`: open for a salesman, otherwise locked on the chosen customer. */
function lockCustomer(
  form: AssData,
  label: string,
  role: string | undefined,
  byName: boolean,
): AssData {
  const chosen = ownField(form.data, 'K1') as AssData['data'][string] | undefined;
  const id = chosen?.value ?? '';
  const option = chosen?.option && id !== '' ? ownField(chosen.option, String(id)) : undefined;
  const own = byName ? ((option as { label?: string } | undefined)?.label ?? '') : id;
  const salesman = role === BUSINESS;
  return setRows(form, {
    K1: {
      label,
      value: salesman ? '' : own,
      editable: salesman,
      ...(byName ? {} : { keyboardType: 'numeric' }),
    },
  });
}

function build(
  dataDes: Record<string, string>,
  dataType: DataType,
  dictionaryRows: string[],
  business: unknown,
): AssData {
  const dataMap: DataMap = {};
  for (const key of dictionaryRows) dataMap[key] = [[key]];
  const form = new AssData(dataDes, dataType, dataMap, business ?? {});
  // Rows the dictionaries do not feed start empty.
  const empty: AssData['data'] = {};
  for (const key of Object.keys(dataDes)) {
    if (ownField(form.data, key)) continue;
    const type = ownField(dataType, key);
    empty[key] =
      type === ROW_TYPE_DATE
        ? { label: dataDes[key], value: '', dateType: dateTypes[key] ?? DateType.YEARMONTHDAY }
        : { label: dataDes[key], value: '' };
  }
  return setRows(form, empty);
}

/** The search form after one edit; the form given is left as it was. */
export function changeSearchForm(search: SearchForm, key: string, value: unknown): SearchForm {
  const form = changeForm(search.form, { key, value });
  return form === search.form ? search : { ...search, form };
}

function checked<T>(search: SearchForm): Built<T> {
  const { data, error } = checkFormSubmit({
    dataDes: search.form.dataDes,
    keyMap: search.keyMap,
    data: search.form.data,
  });
  return error ? { request: null, error } : { request: data as T, error: null };
}

export function balanceForm(business: unknown, role: string | undefined): SearchForm {
  const form = build(
    { K1: '客户代码', A: '销售组织' },
    { K1: ROW_TYPE_INPUT, A: ROW_TYPE_SELECTOR },
    ['K1', 'A'],
    business,
  );
  return {
    form: lockCustomer(form, '客户代码', role, false),
    keyMap: { K1: 'customerCode', A: 'xszz' },
  };
}

export const makeBalanceRequest = (search: SearchForm) => checked<BalanceQuery>(search);

export function shipmentForm(business: unknown, role: string | undefined): SearchForm {
  const form = build(
    { K1: '经销商', A: '销售组织', beginDate: '发货开始日期', endDate: '发货结束日期' },
    { K1: ROW_TYPE_INPUT, A: ROW_TYPE_SELECTOR, beginDate: ROW_TYPE_DATE, endDate: ROW_TYPE_DATE },
    ['K1', 'A'],
    business,
  );
  return { form: lockCustomer(form, '经销商', role, false), keyMap: { K1: 'soudf', A: 'xszz' } };
}

/** No other check: a start after the end is sent as it is. */
export const makeShipmentRequest = (search: SearchForm) => checked<ShipmentQuery>(search);

export function statementForm(business: unknown, role: string | undefined): SearchForm {
  const form = build(
    { K1: '客户名称', createBySaleDepartment: '经营部', period: '对账月份' },
    { K1: ROW_TYPE_INPUT, createBySaleDepartment: ROW_TYPE_INPUT, period: ROW_TYPE_DATE },
    ['K1'],
    business,
  );
  return { form: lockCustomer(form, '客户名称', role, true), keyMap: { K1: 'name' } };
}

/** The month is sent as year and month only, e.g. 2018年04月. */
export function makeStatementRequest(search: SearchForm): Built<StatementQuery> {
  const built = checked<StatementQuery>(search);
  if (!built.request) return built;
  return {
    request: { ...built.request, period: showFormatDate4(built.request.period) },
    error: null,
  };
}

export const DELIVERY_NOTE_WRONG = '发货单号错误';
const DELIVERY_NOTE_LENGTH = 10;

export function warrantyForm(business: unknown, role: string | undefined): SearchForm {
  const form = build(
    { K1: '客户代码', vbeln: '发货单' },
    { K1: ROW_TYPE_INPUT, vbeln: ROW_TYPE_INPUT },
    ['K1'],
    business,
  );
  const locked = lockCustomer(form, '客户代码', role, false);
  return {
    form: updateRow(locked, 'vbeln', { keyboardType: 'numeric' }),
    keyMap: { K1: 'customerCode' },
  };
}

export function makeWarrantyRequest(search: SearchForm): Built<WarrantyQuery> {
  const built = checked<WarrantyQuery>(search);
  if (!built.request) return built;
  if (String(built.request.vbeln).length < DELIVERY_NOTE_LENGTH)
    return { request: null, error: DELIVERY_NOTE_WRONG };
  return built;
}
