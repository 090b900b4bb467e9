import type { ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import SectionShowCom from '../../../Components/SectionShowCom';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import Colors from '../../../Themes/Colors';
import { queryScreen, type ResultProps } from '../Components/QueryScreen';
import type { BalanceQuery } from '../Api/erpApi';
import { balanceForm, makeBalanceRequest } from '../Forms/searchForms';
import type { BalanceEntry } from '../Rows/erpRows';
import ErpBalanceActions from '../Slices/erpBalance';

function BalanceCard({ data }: ResultProps<readonly BalanceEntry[], 'ERPBalance'>) {
  return (
    <ScrollView style={styles.fill}>
      {data ? (
        <SectionShowCom
          style={styles.card}
          data={data.map((entry) => ({ label: String(entry.labelstr ?? ''), value: entry.val }))}
        />
      ) : null}
    </ScrollView>
  );
}

/** The balance figures of one customer in one sales organisation. */
const ERPBalance: ComponentType<MainScreenProps<'ERPBalance'>> = queryScreen<
  readonly BalanceEntry[],
  BalanceQuery,
  'ERPBalance'
>({
  select: (s) => s.erpBalance,
  makeForm: balanceForm,
  build: makeBalanceRequest,
  request: ErpBalanceActions.erpBalanceRequest,
  clear: ErpBalanceActions.erpBalanceClear,
  reset: ErpBalanceActions.erpBalanceReset,
  buttonTitle: '搜索',
  Results: BalanceCard,
});
export default ERPBalance;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  card: { marginTop: 10 },
});
