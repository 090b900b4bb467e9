/** The search form of the plan query: dates, state, sales organisation and ship-to party. */
import {
  AssData,
  changeForm,
  setRows,
  updateRow,
  ROW_TYPE_DATE,
  ROW_TYPE_SELECTOR,
  checkSubmitAllEmpty,
  type DataDes,
  type DataType,
} from '../../../Forms';
import type { SearchRecord } from '../records';
import { PLAN_A, PLAN_K2, makeHeadAssData, planHeadDes } from './planHead';
import { PLAN_STATE_TYPE } from './planState';
import { dictionary, type Dictionaries } from './sources';

export const S_PAGE_NO = 'pageNo';
export const PAGE_SIZE = 10;
export const NO_CONDITION = '请至少选择一个搜索条件';

export const planSearchDes: DataDes = {
  beginDate: '开始日期',
  endDate: '结束日期',
  state: '计划状态',
  [PLAN_A]: planHeadDes[PLAN_A],
  [PLAN_K2]: planHeadDes[PLAN_K2],
};

export const planSearchType: DataType = {
  beginDate: ROW_TYPE_DATE,
  endDate: ROW_TYPE_DATE,
  state: ROW_TYPE_SELECTOR,
  [PLAN_A]: ROW_TYPE_SELECTOR,
  [PLAN_K2]: ROW_TYPE_SELECTOR,
};

const SEARCH_KEYS = Object.keys(planSearchDes);

/** The head form with ship-to party and sales organisation emptied and the three rows added. */
export function makePlanSearchAssData(dictionaries: Dictionaries | null | undefined): AssData {
  const head = [PLAN_A, PLAN_K2].reduce(
    (form, key) => updateRow(form, key, { value: '' }),
    makeHeadAssData(dictionaries),
  );
  return setRows(head, {
    beginDate: { label: planSearchDes.beginDate, value: '' },
    endDate: { label: planSearchDes.endDate, value: '' },
    state: {
      label: planSearchDes.state,
      value: '',
      option: AssData.getOption(dictionary(dictionaries, PLAN_STATE_TYPE)),
    },
  });
}

/** The search form after one edit; the form given is left as it was. */
export function changePlanSearchAssData(form: AssData, key: string, value: unknown): AssData {
  if (key === PLAN_A || key === PLAN_K2) return changeForm(form, { key, value });
  return updateRow(form, key, { value });
}

/** The search form with every condition emptied. */
export function resetPlanSearch(form: AssData): AssData {
  return SEARCH_KEYS.reduce((reset, key) => updateRow(reset, key, { value: '' }), form);
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The search record of a page; an all-empty search is refused unless `allowEmpty`. */
export function makeSearchData(
  form: AssData,
  pageNo: number,
  allowEmpty = false,
): { data: SearchRecord | null; error: string | null } {
  const value = (key: string) => text(form.data[key]?.value);
  const conditions = {
    beginDate: value('beginDate'),
    endDate: value('endDate'),
    state: value('state'),
    xszz: value(PLAN_A),
    songdf: value(PLAN_K2),
  };
  if (!allowEmpty && checkSubmitAllEmpty(conditions)) return { data: null, error: NO_CONDITION };
  return { data: { ...conditions, [S_PAGE_NO]: pageNo, pageSize: PAGE_SIZE }, error: null };
}

/**
 * The record of the page after the one held, or null when there is none to ask for. After
 * `removed` records were deleted from the held list, the backend's pages start that many
 * records later, so the page holding the first record not yet held is asked instead (its
 * records already held are not added twice).
 */
export function nextPageSearch(
  held: { pageNo?: unknown; totalPage?: unknown; list?: readonly unknown[] } | null | undefined,
  searchData: SearchRecord | null | undefined,
  removed = 0,
): SearchRecord | null {
  if (!held || !searchData) return null;
  const pageNo = Number(held.pageNo);
  const totalPage =
    held.totalPage === undefined || held.totalPage === null ? NaN : Number(held.totalPage);
  if (!Number.isInteger(pageNo) || !Number.isFinite(totalPage) || pageNo >= totalPage) return null;
  const size = Number(searchData.pageSize);
  if (removed > 0 && Number.isInteger(size) && size > 0) {
    const count = held.list?.length ?? 0;
    return { ...searchData, [S_PAGE_NO]: Math.min(pageNo + 1, Math.floor(count / size) + 1) };
  }
  return { ...searchData, [S_PAGE_NO]: pageNo + 1 };
}
