import type { ComponentType } from 'react';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import type { StatementQuery } from '../Api/statementApi';
import DocumentList from '../Components/DocumentList';
import { queryScreen, type ResultProps } from '../Components/QueryScreen';
import { makeStatementRequest, statementForm } from '../Forms/searchForms';
import type { StatementItem } from '../Rows/documentRows';
import StatementActions from '../Slices/statement';

export const NO_STATEMENTS = '无对账单';

function Statements({ data, navigation }: ResultProps<readonly StatementItem[], 'Statement'>) {
  return (
    <DocumentList
      data={data}
      empty={NO_STATEMENTS}
      title={(i) => `编号 ${i + 1}`}
      buttons={(item) => [
        {
          title: '查看信息',
          func: () => navigation.navigate('StatementDetail', { sid: item.id }),
        },
      ]}
      link={(item) => item.contactNo}
    />
  );
}

/**
 * The statements of a customer's month; each opens its detail, and one with a document
 * number opens its PDF. The detail screen above reports its loading and errors through this
 * one, which stays beneath it bound to the same slice.
 */
const Statement: ComponentType<MainScreenProps<'Statement'>> = queryScreen<
  readonly StatementItem[],
  StatementQuery,
  'Statement'
>({
  select: (s) => s.statement,
  makeForm: statementForm,
  build: makeStatementRequest,
  request: StatementActions.statementRequest,
  clear: StatementActions.statementClear,
  reset: StatementActions.statementReset,
  buttonTitle: '查询',
  Results: Statements,
});
export default Statement;
