import type { Action } from '../../../Core/Redux/actions';
import ErpBalanceActions, { reducer as erpBalance } from '../Slices/erpBalance';
import ErpQueryActions, { reducer as erpQuery } from '../Slices/erpQuery';
import StatementActions, { reducer as statement } from '../Slices/statement';
import WarrantyActions, { reducer as warranty } from '../Slices/warranty';

type Reduce = (state: never, action: Action) => unknown;
const play = (reduce: Reduce, ...actions: Action[]) =>
  actions.reduce((state, action) => reduce(state as never, action), undefined as unknown);

describe('query slices', () => {
  test.each([
    ['erpBalance', erpBalance, ErpBalanceActions, 'erpBalance'],
    ['erpQuery', erpQuery, ErpQueryActions, 'erpQuery'],
    ['warranty', warranty, WarrantyActions, 'warranty'],
    ['statement', statement, StatementActions, 'statement'],
  ] as const)(
    '%s: a request drops the result and keeps an error not yet shown',
    (_n, reduce, A, p) => {
      const creators = A as unknown as Record<string, (...args: unknown[]) => Action>;
      const after = play(
        reduce as Reduce,
        creators[`${p}Success`]([{ id: '1' }]),
        creators[`${p}Failure`]('旧错误'),
        creators[`${p}Request`]({}),
      );
      expect(after).toMatchObject({ data: null, error: '旧错误', fetching: true });
      expect(
        play(reduce as Reduce, creators[`${p}Request`]({}), creators[`${p}Success`]([])),
      ).toMatchObject({
        data: [],
        fetching: false,
      });
      expect(
        play(reduce as Reduce, creators[`${p}Failure`]('x'), creators[`${p}Clear`]()),
      ).toMatchObject({
        error: null,
      });
      expect(play(reduce as Reduce, creators[`${p}Success`]([]), creators[`${p}Reset`]())).toEqual(
        play(reduce as Reduce, { type: '@@init' }),
      );
    },
  );
});

describe('statement detail', () => {
  const list = StatementActions.statementSuccess([{ id: '17', showData: {} }]);
  const detail17 = { sid: '17', complete: [{ label: '客户', value: '恒顺' }] };

  test.each([
    [
      'its own answer shows',
      [
        StatementActions.statementDetailRequest('17'),
        StatementActions.statementDetailSuccess(detail17),
      ],
      detail17,
    ],
    [
      'an answer after the screen was left is dropped',
      [
        StatementActions.statementDetailRequest('17'),
        StatementActions.statementDetailReset(),
        StatementActions.statementDetailSuccess(detail17),
      ],
      null,
    ],
    [
      'an answer for another statement is dropped',
      [
        StatementActions.statementDetailRequest('18'),
        StatementActions.statementDetailSuccess(detail17),
      ],
      null,
    ],
  ] as const)('%s; the list stays and the loader stops', (_c, actions, shown) => {
    const after = play(statement as Reduce, list, ...actions) as ReturnType<typeof statement>;
    expect(after.detail).toEqual(shown);
    expect(after.fetching).toBe(false);
    expect(after.data).toEqual([{ id: '17', showData: {} }]);
  });
});
