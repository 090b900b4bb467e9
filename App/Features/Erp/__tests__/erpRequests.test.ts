import type { Workflow } from '../../../Core/Composition/manifest';
import { recordingPeerForFile } from '../../../testing/recordingPeer';
import { runWorkflow } from '../../../testing/runWorkflow';
import ErpBalanceActions from '../Slices/erpBalance';
import ErpQueryActions from '../Slices/erpQuery';
import StatementActions from '../Slices/statement';
import WarrantyActions from '../Slices/warranty';
import {
  DETAIL_UNREADABLE,
  getStatement,
  getStatementDetail,
  getWarranty,
} from '../Workflows/documentWorkflows';
import { getBalance, getQuery } from '../Workflows/erpWorkflows';

const peer = recordingPeerForFile();

const run = runWorkflow;

describe('what goes on the wire', () => {
  test.each([
    [
      getBalance,
      ErpBalanceActions.erpBalanceRequest({ customerCode: '100235', xszz: '1000' }),
      'POST',
      '/app/erpsearch/yue',
      'customerCode=100235&xszz=1000',
    ],
    [
      getQuery,
      ErpQueryActions.erpQueryRequest({
        soudf: '100235',
        xszz: '1000',
        beginDate: '2024-03-01',
        endDate: '2024-03-31',
      }),
      'POST',
      '/app/erpsearch/searchfh',
      'soudf=100235&xszz=1000&beginDate=2024-03-01&endDate=2024-03-31',
    ],
    [
      getStatement,
      StatementActions.statementRequest({
        name: '济南 恒顺&',
        createBySaleDepartment: '经营部',
        period: '2024年03月',
      }),
      'POST',
      '/app/erpbill/bill',
      `name=${encodeURIComponent('济南 恒顺&')}&createBySaleDepartment=${encodeURIComponent('经营部')}&period=${encodeURIComponent('2024年03月')}`,
    ],
    [
      getStatementDetail,
      StatementActions.statementDetailRequest('17'),
      'GET',
      '/app/erpbill/view?id=17',
      '',
    ],
    [
      getStatementDetail,
      StatementActions.statementDetailRequest('a&b#c/d'),
      'GET',
      '/app/erpbill/view?id=a%26b%23c%2Fd',
      '',
    ],
    [
      getWarranty,
      WarrantyActions.warrantyRequest({ customerCode: '100235', vbeln: '8000123456' }),
      'POST',
      '/app/zbs/list',
      'customerCode=100235&vbeln=8000123456',
    ],
  ] as const)('%#: %s %s', async (workflow, action, method, path, body) => {
    peer().answer({ code: 1, message: '拒绝' });
    const dispatched = await run(workflow as Workflow, action);
    expect(peer().received).toHaveLength(1);
    expect(peer().received[0]).toMatchObject({ method, path, body });
    expect(dispatched.at(-1)).toMatchObject({ error: '拒绝' });
  });

  test.each([
    ['17', '17'],
    ['a&b#c/d', 'a%26b%23c%2Fd'],
  ])('document addresses carry the id %s encoded', async (id, encoded) => {
    peer().answer({
      code: 0,
      data: {
        labels: [],
        page: { list: [{ id, contactNo: 'N1', bookNo: 'B1' }] },
      },
    });
    const [statement] = await run(getStatement, StatementActions.statementRequest());
    const [certificate] = await run(getWarranty, WarrantyActions.warrantyRequest());
    expect(statement).toMatchObject({
      data: [{ contactNo: { url: `${peer().url}/app/erpbill/billdownload?id=${encoded}` } }],
    });
    expect(certificate).toMatchObject({
      data: [{ bookNo: { url: `${peer().url}/app/zbs/zbsdownload?id=${encoded}` } }],
    });
  });
});

describe('answers in an unexpected shape', () => {
  test.each([
    [
      getBalance,
      ErpBalanceActions.erpBalanceRequest(),
      'a list',
      [1, 2],
      ErpBalanceActions.erpBalanceSuccess([]),
    ],
    [
      getQuery,
      ErpQueryActions.erpQueryRequest(),
      'no labels',
      { list: [{}] },
      ErpQueryActions.erpQuerySuccess([]),
    ],
    [
      getStatement,
      StatementActions.statementRequest(),
      'no labels',
      { page: { list: [{}] } },
      StatementActions.statementSuccess([]),
    ],
    [
      getWarranty,
      WarrantyActions.warrantyRequest(),
      'no page',
      { labels: [] },
      WarrantyActions.warrantySuccess([]),
    ],
  ] as const)(
    '%#: %s with %s gives an empty result',
    async (workflow, action, _case, data, outcome) => {
      peer().answer({ code: 0, data });
      expect(await run(workflow as Workflow, action)).toEqual([outcome]);
    },
  );

  test('a detail path through a non-record reports 获取信息出错 and hands over what was read', async () => {
    peer().answer({
      code: 0,
      data: {
        labels: [{ key: 'name', label: '客户', isshow: 1, order: 1 }],
        bill: { name: '恒顺', billItems: [{ vbeln: '1' }, 'broken'] },
        itemLabels: [{ key: 'vbeln', label: '交货单', isshow: 1, order: 1 }],
      },
    });
    expect(await run(getStatementDetail, StatementActions.statementDetailRequest('17'))).toEqual([
      StatementActions.statementFailure(DETAIL_UNREADABLE),
      StatementActions.statementDetailSuccess({
        sid: '17',
        complete: [{ label: '客户', value: '恒顺' }],
      }),
    ]);
  });

  test('a detail without data reports 获取信息出错 with an empty detail', async () => {
    peer().answer({ code: 0, data: null });
    expect(await run(getStatementDetail, StatementActions.statementDetailRequest('5'))).toEqual([
      StatementActions.statementFailure(DETAIL_UNREADABLE),
      StatementActions.statementDetailSuccess({ sid: '5' }),
    ]);
  });
});
