import type { RowRecord } from '../../Forms';
import { ROW_TYPE_DATE, type DataDes, type DataType } from '../../Forms/rowTypes';
import { filterEmptyAndNull } from './filterEmptyAndNull';

export const NO_DATE_CHOSEN = '请选择开始或结束日期';

export type HistoryKey = 'dateBegin' | 'dateEnd';

/** The history search form: the two day rows. */
export interface DriverHistoryForm {
  dataDes: DataDes;
  dataType: DataType;
  data: Record<HistoryKey, RowRecord>;
}

export const HISTORY_KEYS: readonly HistoryKey[] = ['dateBegin', 'dateEnd'];

/** The empty form. */
export function makeDriverHistoryAssData(): DriverHistoryForm {
  const dataDes = { dateBegin: '查询起始日期', dateEnd: '查询结束日期' };
  const dataType = { dateBegin: ROW_TYPE_DATE, dateEnd: ROW_TYPE_DATE };
  return {
    dataDes,
    dataType,
    data: {
      dateBegin: { label: dataDes.dateBegin, value: '' },
      dateEnd: { label: dataDes.dateEnd, value: '' },
    },
  };
}

/** The form with one row's value set (a new form; the given one is left as it was). */
export function changeDriverHistoryAssData(
  form: DriverHistoryForm,
  key: HistoryKey,
  value: unknown,
): DriverHistoryForm {
  return { ...form, data: { ...form.data, [key]: { ...form.data[key], value } } };
}

/** The chosen days, empty ones left out; an error when neither is chosen. */
export function createSubmiteData(form: DriverHistoryForm): {
  data: { dateBegin?: string; dateEnd?: string };
  error: string | null;
} {
  const text = (key: HistoryKey) => {
    const value = form.data[key].value;
    return typeof value === 'string' ? value : '';
  };
  const data = filterEmptyAndNull({ dateBegin: text('dateBegin'), dateEnd: text('dateEnd') });
  const chosen = Object.keys(data).length > 0;
  return {
    data: chosen ? data : {},
    error: chosen ? null : NO_DATE_CHOSEN,
  };
}
