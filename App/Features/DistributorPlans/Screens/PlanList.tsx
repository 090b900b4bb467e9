import { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import EmptyScreen from '../../../Components/EmptyScreen';
import HeaderSearchButton from '../../../Components/HeaderSearchButton';
import Indicator from '../../../Components/Indicator';
import LightSegment from '../../../Components/LightSegment';
import SearchPanel from '../../../Components/SearchPanel';
import { useSearchPanel } from '../../../Components/useSearchPanel';
import { useErrorBanner } from '../../../Core/Alert/useErrorBanner';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { useForm } from '../../../Forms';
import Colors from '../../../Themes/Colors';
import { selectDictionaries, SYM_PLAN, SYM_PLANDELAY, type Sym } from '../../Workstation';
import FormRows from '../Components/FormRows';
import PlanEntry from '../Components/PlanEntry';
import { planEntryLines, planEntryTitle, planHeadParam } from '../Forms/planEntries';
import {
  changePlanSearchAssData,
  makePlanSearchAssData,
  makeSearchData,
  nextPageSearch,
  planSearchDes,
  planSearchType,
  resetPlanSearch,
} from '../Forms/planSearch';
import { useOnLeave } from '../hooks';
import type { PlanRecord } from '../records';
import PlanListActions from '../Slices/planList';
import { TITLES } from '../screenOptions';

export const NO_PLANS = '查询不到已提交计划';

const SEARCH_KEYS = Object.keys(planSearchDes);

/** The plans submitted by the distributor's customer, of either kind, page by page. */
export default function PlanList({ navigation }: MainScreenProps<'DistributorPlanList'>) {
  const dispatch = useAppDispatch();
  const dictionaries = useAppSelector(selectDictionaries);
  const { data, fetching, error, searchData, removed } = useAppSelector((s) => s.planList);
  const [form, change, setForm] = useForm(
    () => makePlanSearchAssData(dictionaries),
    (search, { key, value }) => changePlanSearchAssData(search, key, value),
  );
  const [sym, setSym] = useState<Sym>(SYM_PLAN);
  // The kind of the search that was sent: further pages come from the same list.
  const sentSym = useRef<Sym>(SYM_PLAN);
  const panel = useSearchPanel({ navigation });

  useLayoutEffect(() => {
    navigation.setOptions({
      title: TITLES[sym],
      headerRight: () => <HeaderSearchButton onPress={panel.toggle} />,
    });
  }, [navigation, sym, panel.toggle]);

  useErrorBanner(error, PlanListActions.planListReset);
  useOnLeave(PlanListActions.planListClear);

  const search = () => {
    const { data: record, error: invalid } = makeSearchData(form, 1);
    if (!record) return invalid;
    sentSym.current = sym;
    dispatch(PlanListActions.planListRequest({ data: record, type: sym }));
    return null;
  };

  const loadMore = () => {
    if (fetching) return;
    const next = nextPageSearch(data, searchData, removed);
    if (next) dispatch(PlanListActions.planListRequest({ data: next, type: sentSym.current }));
  };

  const segment = (
    <LightSegment<Sym>
      buttons={[
        { label: '计划', active: sym === SYM_PLAN, raw: SYM_PLAN },
        { label: '后续发货', active: sym === SYM_PLANDELAY, raw: SYM_PLANDELAY },
      ]}
      onChange={setSym}
    />
  );

  const list = data?.list as PlanRecord[] | undefined;
  return (
    <View style={styles.fill}>
      {list ? (
        <FlatList
          data={list}
          keyExtractor={(plan, i) => `${String(plan.id ?? '')}-${i}`}
          initialNumToRender={15}
          onEndReachedThreshold={0.1}
          onEndReached={loadMore}
          contentContainerStyle={styles.content}
          ListEmptyComponent={<EmptyScreen info={NO_PLANS} />}
          renderItem={({ item, index }) => (
            <PlanEntry
              title={planEntryTitle(index, item)}
              lines={planEntryLines(item, dictionaries)}
              onPress={() =>
                navigation.navigate('DistributorPlanDetail', {
                  head: planHeadParam(index, item, dictionaries),
                })
              }
            />
          )}
        />
      ) : null}
      <SearchPanel
        panel={panel}
        buttonTitle="搜索"
        onSearch={search}
        top={segment}
        onReset={() => setForm(resetPlanSearch)}
      >
        <FormRows keys={SEARCH_KEYS} types={planSearchType} rows={form.data} onChange={change} />
      </SearchPanel>
      <Indicator visible={fetching} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 20 },
});
