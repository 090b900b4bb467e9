import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import EmptyScreen from '../../../Components/EmptyScreen';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import type { MainRouteParams, MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import RefreshScroll from '../../../Platform/Refresh';
import Colors from '../../../Themes/Colors';
import { selectDictionaries, SYM_PLAN } from '../../Workstation';
import { planStateLabel } from '../distributorPlans';
import { planListRows } from '../Rules/planList';
import PendingPlansActions from '../Slices/pendingPlans';
import PlanRow from './PlanRow';

export const NO_PLANS = '无经销商计划';

export const pendingPlansOptions = ({
  route,
}: {
  route: { params?: MainRouteParams['SalesPendingPlans'] };
}): NativeStackNavigationOptions => ({
  title: route.params?.sym === SYM_PLAN ? '经销商计划列表' : '后续发货计划列表',
});

/** The customer plans of one kind, grouped by sold-to party. */
export default function PendingPlans({ route, navigation }: MainScreenProps<'SalesPendingPlans'>) {
  const sym = route.params.sym;
  const dispatch = useAppDispatch();
  const { data, fetching, error } = useAppSelector((state) => state.pendingPlans);
  const business = useAppSelector(selectDictionaries);
  const userId = useAppSelector((state) => state.login.userInfo?.id);

  useEffect(() => {
    dispatch(PendingPlansActions.PendingPlansRequest(sym));
    // The list is emptied when the screen is removed, not while others are open above it.
    return () => {
      dispatch(PendingPlansActions.PendingPlansReset());
    };
  }, [dispatch, sym]);

  // The error stays in the slice until the next request; it is shown once per failure.
  useEffect(() => {
    if (error) showAlterInfo('error', error);
  }, [error]);

  const refresh = () => dispatch(PendingPlansActions.PendingPlansRequest(sym));
  const rows = data ? planListRows(data, userId, (state) => planStateLabel(state, business)) : [];
  const empty = data !== null && rows.length === 0 && !fetching && !error;

  return (
    <RefreshScroll refreshing={fetching} onRefresh={refresh} style={styles.fill}>
      {empty ? <EmptyScreen info={NO_PLANS} /> : null}
      {rows.map((row) =>
        row.kind === 'group' ? (
          <View key={row.key} style={styles.divider}>
            <Text style={styles.dividerText}>{row.desc}</Text>
          </View>
        ) : (
          <PlanRow
            key={row.key}
            title={row.title}
            notes={[row.note]}
            icon={row.locked ? 'ios-lock-outline' : undefined}
            onPress={() =>
              navigation.navigate('SalesPendingDetail', { data: row.plan, locked: row.locked })
            }
          />
        ),
      )}
    </RefreshScroll>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  divider: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6 },
  dividerText: { fontSize: 12, color: Colors.noteText },
});
