import {
  NO_CONDITION,
  changePlanSearchAssData,
  makePlanSearchAssData,
  makeSearchData,
  nextPageSearch,
  resetPlanSearch,
} from '../Forms/planSearch';
import PlanListActions, { INITIAL_STATE, appendPage, reducer } from '../Slices/planList';
import type { SearchRecord } from '../records';
import { DICTIONARIES } from '../testing/fixtures';

const search = (fields: Record<string, unknown>) => {
  let form = makePlanSearchAssData(DICTIONARIES);
  for (const [key, value] of Object.entries(fields))
    form = changePlanSearchAssData(form, key, value);
  return form;
};

describe('search record', () => {
  test('starts empty although the head rows below it start on their first option', () => {
    expect(makeSearchData(search({}), 1)).toEqual({ data: null, error: NO_CONDITION });
    expect(makeSearchData(search({}), 1, true).data).toMatchObject({ xszz: '', songdf: '' });
  });

  test('an end date alone sends every other condition as empty text', () => {
    const { data } = makeSearchData(search({ endDate: '2026-05-31' }), 1);
    expect(data).toEqual({
      beginDate: '',
      endDate: '2026-05-31',
      state: '',
      xszz: '',
      songdf: '',
      pageNo: 1,
      pageSize: 10,
    });
    expect(Object.keys(data!)).toEqual([
      'beginDate',
      'endDate',
      'state',
      'xszz',
      'songdf',
      'pageNo',
      'pageSize',
    ]);
  });

  test('selectors take their codes; reset empties all five', () => {
    const form = search({ state: '2', A: '1000', K2: '200519', beginDate: '2026-01-01' });
    expect(makeSearchData(form, 3).data).toMatchObject({
      state: '2',
      xszz: '1000',
      songdf: '200519',
      beginDate: '2026-01-01',
      pageNo: 3,
    });
    expect(makeSearchData(resetPlanSearch(form), 1).error).toBe(NO_CONDITION);
    expect(Object.keys(form.data.state.option ?? {})).toEqual(['1', '2', '3']);
  });
});

describe('further pages', () => {
  const sent = makeSearchData(search({ state: '2' }), 1).data as SearchRecord;
  test.each([
    ['page 1 of 3', { pageNo: 1, totalPage: 3 }, 2],
    ['a text page number', { pageNo: '1', totalPage: '3' }, 2],
    ['the last page', { pageNo: 3, totalPage: 3 }, null],
    ['no page count', { pageNo: 1 }, null],
    ['no pages at all', { pageNo: 1, totalPage: 0 }, null],
    ['no page number', { totalPage: 3 }, null],
  ])('%s asks for page %p', (_case, held, next) => {
    expect(nextPageSearch(held, sent)?.pageNo ?? null).toBe(next);
  });

  const held = (count: number, pageNo: number) => ({
    pageNo,
    totalPage: 3,
    list: Array.from({ length: count }, (_, i) => ({ id: i })),
  });
  test.each([
    ['no deletion', held(20, 2), 0, 3],
    ['one of page 1 deleted, one page held', held(9, 1), 1, 1],
    ['one deleted, two pages held', held(19, 2), 1, 2],
    ['a whole page deleted', held(10, 2), 10, 2],
    ['deleted on the last page held', held(9, 3), 1, null],
  ])('after %s the page holding the next record is asked', (_case, list, removed, next) => {
    expect(nextPageSearch(list, sent, removed)?.pageNo ?? null).toBe(next);
  });

  test('the further page keeps the other conditions of the search sent', () => {
    expect(nextPageSearch({ pageNo: 1, totalPage: 2 }, sent)).toEqual({ ...sent, pageNo: 2 });
  });
});

describe('planList slice', () => {
  const plans = (...ids: number[]) => ids.map((id) => ({ id, jhno: `JH${id}` }));
  const request = (pageNo: number) =>
    PlanListActions.planListRequest({
      data: { ...({} as SearchRecord), pageNo },
      type: 'SYM_PLAN',
    });

  test.each([
    ['a first page', null, { list: plans(1, 2), pageNo: 1 }, [1, 2]],
    ['a second page', { list: plans(1, 2) }, { list: plans(3), pageNo: 2 }, [1, 2, 3]],
    ['a page without list', { list: plans(1) }, { pageNo: 2 }, [1]],
    ['an answer without data', null, null, []],
    [
      'a page asked again after a deletion',
      { list: plans(1, 3) },
      { list: plans(3, 4) },
      [1, 3, 4],
    ],
  ])('%s', (_case, held, page, ids) => {
    expect(appendPage(held, page).list.map((p) => p.id)).toEqual(ids);
  });

  test('a first-page request forgets the list, a further one keeps it', () => {
    let state = reducer(
      INITIAL_STATE,
      PlanListActions.planListSuccess({ list: plans(1), pageNo: 1 }),
    );
    state = reducer(state, request(2));
    expect(state.data?.list).toHaveLength(1);
    expect(state).toMatchObject({ fetching: true, success: false });
    expect(reducer(state, request(1)).data).toBeNull();
  });

  test('planListDelete removes every record of the id, numbers and texts alike', () => {
    let state = reducer(INITIAL_STATE, PlanListActions.planListSuccess({ list: plans(1, 2, 3) }));
    state = reducer(state, PlanListActions.planListDelete('2'));
    expect(state.data?.list.map((p) => p.id)).toEqual([1, 3]);
    expect(reducer(INITIAL_STATE, PlanListActions.planListDelete(1))).toBe(INITIAL_STATE);
  });
});
