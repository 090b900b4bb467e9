import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import EmptyScreen from '../../../Components/EmptyScreen';
import HeaderIconButton from '../../../Components/HeaderIconButton';
import { useErrorBanner } from '../../../Core/Alert/useErrorBanner';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { getLabel2, keysInOrder } from '../../../Forms';
import { ownField } from '../../../Forms/values';
import RefreshScroll from '../../../Platform/Refresh';
import Colors from '../../../Themes/Colors';
import { showFormatDate2 } from '../../../Themes/DateFormat';
import NoPlanPlansActions from '../Slices/noPlanPlans';
import type { DistHead } from '../types';
import PlanRow from './PlanRow';
import { selectDictionaries } from '../../Workstation';

export const noPlanPlansOptions = { title: '无计划分解列表' };
export const NO_DECOMPOSITIONS = '无已分解计划';

/** Today's query of the list: from today on, every party. */
export const todaysQuery = () => ({
  xxzx: '',
  beginDate: showFormatDate2(new Date()),
  endDate: '',
  soudf: '',
  songdf: '',
});

/** The salesman's decompositions without a plan, from today on. */
export default function NoPlanPlans({ navigation }: MainScreenProps<'SalesNonPlanPlans'>) {
  const dispatch = useAppDispatch();
  const { data, fetching, error } = useAppSelector((state) => state.noPlanPlans);
  const business = useAppSelector(selectDictionaries);
  const load = () => dispatch(NoPlanPlansActions.NoPlanPlansRequest(todaysQuery()));

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderIconButton
          icon="md-add"
          label="新增"
          onPress={() => navigation.navigate('SalseNonPlanDistList', { jhno: null })}
        />
      ),
    });
  }, [navigation]);

  useEffect(() => {
    dispatch(NoPlanPlansActions.NoPlanPlansRequest(todaysQuery()));
    return () => {
      dispatch(NoPlanPlansActions.NoPlanPlansReset());
    };
  }, [dispatch]);

  useErrorBanner(error, NoPlanPlansActions.NoPlanPlansClearError);

  const keys = data ? keysInOrder(data) : [];
  return (
    <RefreshScroll refreshing={fetching} onRefresh={load} style={styles.fill}>
      {data && keys.length === 0 && !fetching && !error ? (
        <EmptyScreen info={NO_DECOMPOSITIONS} />
      ) : null}
      {keys.map((key) => {
        const head = ownField(data ?? {}, key) as DistHead;
        const title = String(head.jhno ?? key);
        return (
          <PlanRow
            key={key}
            title={title}
            notes={[
              getLabel2(['K1'], head.soudf, business),
              getLabel2(['FAHFS'], head.fhfs, business),
            ]}
            onPress={() => navigation.navigate('SalseNonPlanDistList', { jhno: title })}
          />
        );
      })}
    </RefreshScroll>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
});
