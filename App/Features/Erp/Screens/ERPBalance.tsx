import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import Indicator from '../../../Components/Indicator';
import SearchPanel from '../../../Components/SearchPanel';
import SectionShowCom from '../../../Components/SectionShowCom';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppSelector } from '../../../Core/Redux/hooks';
import Colors from '../../../Themes/Colors';
import SearchRows from '../Components/SearchRows';
import { useQueryScreen } from '../Components/useQueryScreen';
import { balanceForm, makeBalanceRequest } from '../Forms/searchForms';
import ErpBalanceActions from '../Slices/erpBalance';

export const erpBalanceOptions: NativeStackNavigationOptions = { title: 'ERP余额查询' };

/** The balance figures of one customer in one sales organisation. */
export default function ERPBalance({ navigation }: MainScreenProps<'ERPBalance'>) {
  const { data, error, fetching } = useAppSelector((s) => s.erpBalance);
  const { search, panel, change, dispatch } = useQueryScreen({
    navigation,
    makeForm: balanceForm,
    error,
    clear: ErpBalanceActions.erpBalanceClear,
    reset: ErpBalanceActions.erpBalanceReset,
  });

  const onSearch = () => {
    const { request, error: refused } = makeBalanceRequest(search);
    if (!request) return refused;
    dispatch(ErpBalanceActions.erpBalanceRequest(request));
    return null;
  };

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill}>
        {data ? (
          <SectionShowCom
            style={styles.card}
            data={data.map((entry) => ({ label: String(entry.labelstr ?? ''), value: entry.val }))}
          />
        ) : null}
      </ScrollView>
      <SearchPanel panel={panel} buttonTitle="搜索" onSearch={onSearch}>
        <SearchRows search={search} change={change} />
      </SearchPanel>
      <Indicator visible={fetching} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  card: { marginTop: 10 },
});
