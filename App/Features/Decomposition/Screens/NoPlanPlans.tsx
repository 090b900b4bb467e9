import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import EmptyScreen from '../../../Components/EmptyScreen';
import HeaderIconButton from '../../../Components/HeaderIconButton';
import HeaderSearchButton from '../../../Components/HeaderSearchButton';
import { useSearchPanel } from '../../../Components/useSearchPanel';
import { useErrorBanner } from '../../../Core/Alert/useErrorBanner';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { getLabel2, keysInOrder } from '../../../Forms';
import { ownField } from '../../../Forms/values';
import RefreshScroll from '../../../Platform/Refresh';
import Colors from '../../../Themes/Colors';
import { showFormatDate2 } from '../../../Themes/DateFormat';
import type { NoPlanQuery } from '../Api/noPlanApi';
import NoPlanPlansActions from '../Slices/noPlanPlans';
import type { DistHead } from '../types';
import NoPlanSearchPanel from './NoPlanSearchPanel';
import PlanRow from './PlanRow';
import { selectDictionaries } from '../../Workstation';

export const NO_DECOMPOSITIONS = '无已分解计划';

/** Today's query of the list: from today on, every party. */
export const todaysQuery = (): NoPlanQuery => ({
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
  // Today's query until the salesman looks back; a refresh repeats the query last sent.
  const searched = useRef<NoPlanQuery | null>(null);
  const [form, setForm] = useState(todaysQuery);
  const panel = useSearchPanel({ openOnShow: false });
  const send = (query: NoPlanQuery) => dispatch(NoPlanPlansActions.NoPlanPlansRequest(query));
  const load = () => send(searched.current ?? todaysQuery());

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.header}>
          <HeaderSearchButton onPress={panel.toggle} />
          <HeaderIconButton
            icon="md-add"
            label="新增"
            onPress={() => navigation.navigate('SalseNonPlanDistList', { jhno: null })}
          />
        </View>
      ),
    });
  }, [navigation, panel.toggle]);

  useEffect(() => {
    dispatch(NoPlanPlansActions.NoPlanPlansRequest(todaysQuery()));
    return () => {
      dispatch(NoPlanPlansActions.NoPlanPlansReset());
    };
  }, [dispatch]);

  useErrorBanner(error, NoPlanPlansActions.NoPlanPlansClearError);

  const keys = data ? keysInOrder(data) : [];
  return (
    <View style={styles.fill}>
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
      <NoPlanSearchPanel
        panel={panel}
        business={business}
        form={form}
        onForm={setForm}
        onSearch={(query) => {
          searched.current = query;
          send(query);
        }}
        onReset={() => setForm(todaysQuery())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  header: { flexDirection: 'row', alignItems: 'center' },
});
