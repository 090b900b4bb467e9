import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';
import SectionShowCom from '../../../Components/SectionShowCom';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppSelector } from '../../../Core/Redux/hooks';
import Colors from '../../../Themes/Colors';
import QueryFrame from '../Components/QueryFrame';
import { useQueryScreen } from '../Components/useQueryScreen';
import { balanceForm, makeBalanceRequest } from '../Forms/searchForms';
import ErpBalanceActions from '../Slices/erpBalance';

export const erpBalanceOptions: NativeStackNavigationOptions = { title: 'ERP余额查询' };

/** The balance figures of one customer in one sales organisation. */
export default function ERPBalance({ navigation }: MainScreenProps<'ERPBalance'>) {
  const { data, error, fetching } = useAppSelector((s) => s.erpBalance);
  const { search, panel, change, searchWith } = useQueryScreen({
    navigation,
    makeForm: balanceForm,
    error,
    clear: ErpBalanceActions.erpBalanceClear,
    reset: ErpBalanceActions.erpBalanceReset,
  });

  const onSearch = searchWith(makeBalanceRequest, ErpBalanceActions.erpBalanceRequest);

  return (
    <QueryFrame
      panel={panel}
      search={search}
      change={change}
      onSearch={onSearch}
      buttonTitle="搜索"
      fetching={fetching}
    >
      <ScrollView style={styles.fill}>
        {data ? (
          <SectionShowCom
            style={styles.card}
            data={data.map((entry) => ({ label: String(entry.labelstr ?? ''), value: entry.val }))}
          />
        ) : null}
      </ScrollView>
    </QueryFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  card: { marginTop: 10 },
});
