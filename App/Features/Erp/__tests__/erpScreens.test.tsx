import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { screenHarness } from '../../../testing/renderScreen';
import ERPBalance from '../Screens/ERPBalance';
import ERPQuery, { NO_RESULT } from '../Screens/ERPQuery';
import Statement, { NO_STATEMENTS } from '../Screens/Statement';
import { BACK_TITLE, LOADING_LABEL } from '../../../Components/NotFound';
import StatementDetail, { NO_STATEMENT } from '../Screens/StatementDetail';
import Warranty, { NO_CERTIFICATES } from '../Screens/Warranty';
import ErpBalanceActions from '../Slices/erpBalance';
import ErpQueryActions from '../Slices/erpQuery';
import StatementActions from '../Slices/statement';
import WarrantyActions from '../Slices/warranty';

jest.useFakeTimers();

const dict = (type: string, value: string, label: string) => ({
  type,
  value,
  label,
  classify: 'DistributorData',
  secondClassify: '',
});

function show(Screen: ComponentType<never>, role = 'distributor', params?: object) {
  const h = screenHarness({
    login: {
      userInfo: { id: '1', session: 's', name: '李', department: 'd', mobile: 'm', role },
      error: null,
      fetching: false,
    },
    business: {
      data: { K1: [dict('K1', '100235', '济南恒顺')], A: [dict('A', '1000', '销售公司')] },
    },
  });
  const props = { navigation: h.navigation, route: { key: 'k', name: 'X', params } };
  const view = h.render(createElement(Screen as ComponentType<object>, props));
  // The search panel opens once the opening transition is over.
  act(() => jest.advanceTimersByTime(700));
  return { ...h, view };
}

describe('query screens', () => {
  test.each([
    ['ERPBalance', ERPBalance, '搜索', ErpBalanceActions.erpBalanceFailure, 'ERP_BALANCE'],
    ['ERPQuery', ERPQuery, '搜索', ErpQueryActions.erpQueryFailure, 'ERP_QUERY'],
    ['Statement', Statement, '查询', StatementActions.statementFailure, 'STATEMENT'],
    ['Warranty', Warranty, '查询', WarrantyActions.warrantyFailure, 'WARRANTY'],
  ] as const)(
    '%s: the panel opens by itself with its button; an error shows once; leaving resets',
    (_name, Screen, button, failure, prefix) => {
      const h = show(Screen as ComponentType<never>);
      expect(screen.getByLabelText(button)).toBeTruthy();
      act(() => {
        h.store.dispatch(failure('网络连接失败'));
      });
      expect(h.alerts).toEqual([
        expect.objectContaining({ kind: 'error', message: '网络连接失败' }),
      ]);
      expect(h.ofType(`${prefix}_CLEAR`)).toHaveLength(1);
      h.view.unmount();
      expect(h.ofType(`${prefix}_RESET`)).toHaveLength(1);
    },
  );

  test('a distributor searches its balance; the shown figures fill one card', () => {
    const h = show(ERPBalance as ComponentType<never>);
    expect(screen.getByLabelText('客户代码').props.value).toBe('100235');
    expect(screen.getByLabelText('客户代码').props.editable).toBe(false);
    fireEvent.press(screen.getByLabelText('搜索'));
    expect(h.ofType('ERP_BALANCE_REQUEST')).toEqual([
      ErpBalanceActions.erpBalanceRequest({ customerCode: '100235', xszz: '1000' }),
    ]);
    act(() => {
      h.store.dispatch(ErpBalanceActions.erpBalanceSuccess([{ labelstr: '可用余额', val: 12.5 }]));
    });
    expect(screen.getByText('可用余额')).toBeTruthy();
    expect(screen.getByText('12.5')).toBeTruthy();
  });

  test('a salesman with an empty customer is told so and the panel stays', () => {
    const h = show(ERPBalance as ComponentType<never>, 'Saler');
    fireEvent.press(screen.getByLabelText('搜索'));
    expect(h.alerts).toEqual([
      expect.objectContaining({ kind: 'error', message: '客户代码不能为空' }),
    ]);
    expect(h.ofType('ERP_BALANCE_REQUEST')).toEqual([]);
    expect(screen.getByLabelText('搜索')).toBeTruthy();
  });

  test.each([
    [NO_RESULT, ERPQuery, ErpQueryActions.erpQuerySuccess([])],
    [NO_STATEMENTS, Statement, StatementActions.statementSuccess([])],
    [NO_CERTIFICATES, Warranty, WarrantyActions.warrantySuccess([])],
  ] as const)('an empty result shows %s', (text, Screen, success) => {
    const h = show(Screen as ComponentType<never>);
    act(() => {
      h.store.dispatch(success);
    });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a shipment line opens its details', () => {
    const h = show(ERPQuery as ComponentType<never>);
    act(() => {
      h.store.dispatch(
        ErpQueryActions.erpQuerySuccess([
          { id: 'a', jhdno: '8000000001', gk: '备注', data: [{ label: '车牌号', value: '鲁A1' }] },
        ]),
      );
    });
    expect(screen.queryByText('鲁A1')).toBeNull();
    fireEvent.press(screen.getByLabelText('8000000001'));
    expect(screen.getByText('发货详情')).toBeTruthy();
    expect(screen.getByText('鲁A1')).toBeTruthy();
  });

  test('a new search closes the details opened from the previous result', () => {
    const h = show(ERPQuery as ComponentType<never>);
    const line = {
      id: 'a',
      jhdno: '8000000001',
      gk: '',
      data: [{ label: '车牌号', value: '鲁A1' }],
    };
    act(() => {
      h.store.dispatch(ErpQueryActions.erpQuerySuccess([line]));
    });
    fireEvent.press(screen.getByLabelText('8000000001'));
    expect(screen.getByText('鲁A1')).toBeTruthy();
    act(() => {
      h.store.dispatch(ErpQueryActions.erpQueryRequest({} as never));
      h.store.dispatch(ErpQueryActions.erpQuerySuccess([line]));
    });
    expect(screen.queryByText('鲁A1')).toBeNull();
  });

  test('a long result builds its first 15 lines at once', () => {
    const h = show(ERPQuery as ComponentType<never>);
    const lines = Array.from({ length: 40 }, (_, i) => ({
      id: `l${i}`,
      jhdno: `80000000${String(i).padStart(2, '0')}`,
      gk: '',
      data: [],
    }));
    act(() => {
      h.store.dispatch(ErpQueryActions.erpQuerySuccess(lines));
    });
    expect(screen.getByLabelText('8000000014')).toBeTruthy();
    expect(screen.queryByLabelText('8000000039')).toBeNull();
  });

  test('a statement opens its detail and its document', () => {
    const h = show(Statement as ComponentType<never>);
    act(() => {
      h.store.dispatch(
        StatementActions.statementSuccess([
          {
            id: '17',
            showData: { 客户名称: '济南恒顺' },
            contactNo: {
              label: '对账单号',
              value: 'DZD17',
              url: 'http://x/app/erpbill/billdownload?id=17',
            },
          },
          { id: '18', showData: { 客户名称: '济南恒顺' } },
        ]),
      );
    });
    expect(screen.getByText('编号 2')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('查看信息')[1]);
    expect(h.navigation.navigate).toHaveBeenCalledWith('StatementDetail', { sid: '18' });
    fireEvent.press(screen.getByLabelText('DZD17'));
    expect(screen.getByLabelText('PDF文档').props.children).toBe(
      'http://x/app/erpbill/billdownload?id=17',
    );
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByLabelText('PDF文档')).toBeNull();
  });
});

describe('statement detail', () => {
  test("loads its statement, shows only that statement's detail, drops it when left", () => {
    const h = show(StatementDetail as ComponentType<never>, 'distributor', { sid: '18' });
    expect(h.ofType('STATEMENT_DETAIL_REQUEST')).toEqual([
      StatementActions.statementDetailRequest('18'),
    ]);
    act(() => {
      // A late answer for another statement is not shown here.
      h.store.dispatch(
        StatementActions.statementDetailSuccess({
          sid: '17',
          complete: [{ label: '客户名称', value: '旧' }],
        }),
      );
    });
    expect(screen.queryByText('旧')).toBeNull();
    act(() => {
      h.store.dispatch(
        StatementActions.statementDetailSuccess({
          sid: '18',
          complete: [{ label: '客户名称', value: '济南恒顺' }],
          list: [[{ label: '交货单号', value: '8000000001' }]],
        }),
      );
    });
    expect(screen.getByText('济南恒顺')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('物料详情'));
    expect(screen.getByText('8000000001')).toBeTruthy();
    h.view.unmount();
    expect(h.types().at(-1)).toBe('STATEMENT_DETAIL_RESET');
    expect(h.store.getState().statement.detail).toBeNull();
  });

  test('a statement that is not there says so and leads back, once the answer is in', () => {
    const h = show(StatementDetail as ComponentType<never>, 'distributor', { sid: '999999' });
    expect(screen.getByLabelText(LOADING_LABEL)).toBeTruthy();
    expect(screen.queryByText(NO_STATEMENT)).toBeNull();
    act(() => {
      h.store.dispatch(StatementActions.statementFailure('对账单不存在'));
    });
    expect(screen.getByText(NO_STATEMENT)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(BACK_TITLE));
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
