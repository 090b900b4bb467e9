import { ROW_TYPE_DATE, ROW_TYPE_INPUT } from '../../../Forms';
import {
  billSearchError,
  billSearchRecord,
  changeBillSearchForm,
  ENTER_CONDITIONS,
  makeBillSearchForm,
  type BillSearchKey,
} from '../billSearch';

test('the empty form: six rows in order, two of them day dates', () => {
  const form = makeBillSearchForm();
  expect(Object.entries(form.dataDes)).toEqual([
    ['bill_no', '运输计划'],
    ['plan_NO', '交货单号'],
    ['receiver', '收货人'],
    ['creator', '创建者'],
    ['create_date', '创建时间'],
    ['deliver_date', '发货日期'],
  ]);
  expect(Object.values(form.dataType)).toEqual([
    ...Array(4).fill(ROW_TYPE_INPUT),
    ROW_TYPE_DATE,
    ROW_TYPE_DATE,
  ]);
  expect(form.data.create_date).toMatchObject({ value: '', dateType: 'yearMonthDay' });
  expect(Object.values(billSearchRecord(form))).toEqual(Array(6).fill(''));
});

test.each([
  [[], ENTER_CONDITIONS],
  [[['deliver_date', '2018-03-12']], null],
  [[['create_date', '2018-03-01']], null],
  [[['creator', '孙']], null],
  [
    [
      ['bill_no', ''],
      ['receiver', ''],
    ],
    ENTER_CONDITIONS,
  ],
] as [[BillSearchKey, string][], string | null][])('filled %j: %p', (filled, error) => {
  let form = makeBillSearchForm();
  for (const [key, value] of filled) form = changeBillSearchForm(form, key, value);
  expect(billSearchError(form)).toBe(error);
});

test('a change copies the form and leaves the others rows as they were', () => {
  const form = makeBillSearchForm();
  const changed = changeBillSearchForm(form, 'plan_NO', '8000123');
  expect(billSearchRecord(changed).plan_NO).toBe('8000123');
  expect(form.data.plan_NO.value).toBe('');
  expect(changed.data.bill_no).toBe(form.data.bill_no);
});
