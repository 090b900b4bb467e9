import { BUSINESS, CLIENT, DISTRIBUTOR } from '../../../Core/roles';
import { captureDevLog } from '../../../testing/devLog';
import {
  balanceForm,
  changeSearchForm,
  DELIVERY_NOTE_WRONG,
  makeBalanceRequest,
  makeShipmentRequest,
  makeStatementRequest,
  makeWarrantyRequest,
  shipmentForm,
  statementForm,
  warrantyForm,
  type SearchForm,
} from '../Forms/searchForms';

const dict = (type: string, value: string, label: string) => ({
  type,
  value,
  label,
  classify: 'DistributorData',
  secondClassify: '',
});

const business = {
  K1: [dict('K1', '100235', '济南恒顺钢材贸易有限公司'), dict('K1', '100318', '青岛海成')],
  A: [dict('A', '1100', '国际贸易公司'), dict('A', '1000', '销售公司')],
};

function fill(search: SearchForm, values: Record<string, string>): SearchForm {
  for (const [key, value] of Object.entries(values)) search.form.changeAssData(key, value);
  return search;
}

describe('the customer row by role', () => {
  test.each([
    ['balance', balanceForm, '客户代码', '100235'],
    ['shipments', shipmentForm, '经销商', '100235'],
    ['warranty', warrantyForm, '客户代码', '100235'],
    ['statement', statementForm, '客户名称', '济南恒顺钢材贸易有限公司'],
  ])('%s: a distributor is locked on the first customer', (_form, make, label, value) => {
    for (const role of [DISTRIBUTOR, CLIENT]) {
      expect(make(business, role).form.data.K1).toMatchObject({ label, value, editable: false });
    }
    expect(make(business, BUSINESS).form.data.K1).toMatchObject({
      label,
      value: '',
      editable: true,
    });
  });

  test('customer codes take the numeric keyboard, the customer name does not', () => {
    expect(balanceForm(business, BUSINESS).form.data.K1.keyboardType).toBe('numeric');
    expect(warrantyForm(business, BUSINESS).form.data.vbeln.keyboardType).toBe('numeric');
    expect(statementForm(business, BUSINESS).form.data.K1.keyboardType).toBeUndefined();
  });

  test.each([
    ['no K1 entry', { A: business.A }],
    ['no dictionaries at all', null],
  ])('%s: a distributor is locked on an empty customer', (_case, source) => {
    const log = captureDevLog();
    const search = balanceForm(source, DISTRIBUTOR);
    expect(search.form.data.K1).toMatchObject({ value: '', editable: false });
    expect(makeBalanceRequest(search).error).toBe('客户代码不能为空');
    log.restore();
  });

  test('the sales organisation starts on its first option in key order', () => {
    expect(balanceForm(business, DISTRIBUTOR).form.data.A.value).toBe('1000');
  });
});

describe('requests', () => {
  test.each([
    [
      'a salesman without customer',
      balanceForm,
      makeBalanceRequest,
      BUSINESS,
      {},
      '客户代码不能为空',
    ],
    [
      'a balance',
      balanceForm,
      makeBalanceRequest,
      BUSINESS,
      { K1: '100412', A: '1100' },
      { customerCode: '100412', xszz: '1100' },
    ],
    [
      'shipments without dates',
      shipmentForm,
      makeShipmentRequest,
      DISTRIBUTOR,
      {},
      '发货开始日期不能为空',
    ],
    [
      'shipments without end date',
      shipmentForm,
      makeShipmentRequest,
      DISTRIBUTOR,
      { beginDate: '2024-03-01' },
      '发货结束日期不能为空',
    ],
    [
      'shipments, a start after the end sent as it is',
      shipmentForm,
      makeShipmentRequest,
      DISTRIBUTOR,
      { beginDate: '2024-03-31', endDate: '2024-03-01' },
      { soudf: '100235', xszz: '1000', beginDate: '2024-03-31', endDate: '2024-03-01' },
    ],
    [
      'a statement without department',
      statementForm,
      makeStatementRequest,
      DISTRIBUTOR,
      { period: '2018-04-14' },
      '经营部不能为空',
    ],
    [
      'a statement without month',
      statementForm,
      makeStatementRequest,
      DISTRIBUTOR,
      { createBySaleDepartment: '经营部' },
      '对账月份不能为空',
    ],
    [
      'a statement month sent as year and month',
      statementForm,
      makeStatementRequest,
      DISTRIBUTOR,
      { createBySaleDepartment: '经营部', period: '2018-04-14' },
      { name: '济南恒顺钢材贸易有限公司', createBySaleDepartment: '经营部', period: '2018年04月' },
    ],
    [
      'a salesman types the customer name',
      statementForm,
      makeStatementRequest,
      BUSINESS,
      { K1: '青岛', createBySaleDepartment: '经营部', period: '2024-12-01' },
      { name: '青岛', createBySaleDepartment: '经营部', period: '2024年12月' },
    ],
    [
      'a certificate without delivery note',
      warrantyForm,
      makeWarrantyRequest,
      DISTRIBUTOR,
      {},
      '发货单不能为空',
    ],
    [
      'a delivery note of 9 characters',
      warrantyForm,
      makeWarrantyRequest,
      DISTRIBUTOR,
      { vbeln: '800012345' },
      DELIVERY_NOTE_WRONG,
    ],
    [
      'a delivery note of 10 characters',
      warrantyForm,
      makeWarrantyRequest,
      DISTRIBUTOR,
      { vbeln: '8000123456' },
      { customerCode: '100235', vbeln: '8000123456' },
    ],
  ] as const)('%s', (_case, make, request, role, values, expected) => {
    const built = (request as (s: SearchForm) => { request: unknown; error: string | null })(
      fill(make(business, role), values),
    );
    if (typeof expected === 'string') {
      expect(built).toEqual({ request: null, error: expected });
    } else {
      expect(built).toEqual({ request: expected, error: null });
      // The fields go in the order the backend reads them.
      expect(Object.keys(built.request as object)).toEqual(Object.keys(expected));
    }
  });
});

describe('changeSearchForm', () => {
  test('gives a new search form and leaves the one it was given as it was', () => {
    const before = shipmentForm(business, BUSINESS);
    const after = changeSearchForm(
      changeSearchForm(before, 'K1', '100318'),
      'beginDate',
      '2026-05-01',
    );
    expect(after.form.data.K1.value).toBe('100318');
    expect(after.form.data.beginDate.value).toBe('2026-05-01');
    expect(before.form.data.K1.value).toBe('');
    expect(before.form.data.beginDate.value).toBe('');
    expect(after.keyMap).toBe(before.keyMap);
  });

  test.each([
    ['an unknown row', 'nope', 'x'],
    ['the value it holds', 'A', '1000'],
  ])('%s gives the same search form back', (_case, key, value) => {
    const search = balanceForm(business, DISTRIBUTOR);
    expect(changeSearchForm(search, key, value)).toBe(search);
  });
});
