import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import EmptyScreen from '../../../Components/EmptyScreen';
import HeaderSearchButton from '../../../Components/HeaderSearchButton';
import { useSearchPanel } from '../../../Components/useSearchPanel';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import RefreshScroll from '../../../Platform/Refresh';
import Colors from '../../../Themes/Colors';
import { selectDictionaries } from '../../Workstation';
import { planStateLabel } from '../distributorPlans';
import {
  NO_FILTER,
  countPlans,
  countText,
  filterGroups,
  isFiltering,
  type PlanFilter,
} from '../Rules/planFilter';
import { planListRows } from '../Rules/planList';
import PendingPlansActions from '../Slices/pendingPlans';
import PlanFilterPanel from './PlanFilterPanel';
import PlanRow from './PlanRow';

export const NO_PLANS = '无经销商计划';
export const NO_MATCHES = '没有符合条件的计划';

/** The customer plans of one kind, grouped by sold-to party. */
export default function PendingPlans({ route, navigation }: MainScreenProps<'SalesPendingPlans'>) {
  const sym = route.params.sym;
  const dispatch = useAppDispatch();
  const { data, fetching, error } = useAppSelector((state) => state.pendingPlans);
  const business = useAppSelector(selectDictionaries);
  const userId = useAppSelector((state) => state.login.userInfo?.id);
  // The filter narrows what was loaded; it sends nothing. The panel opens only when asked.
  const [draft, setDraft] = useState<PlanFilter>(NO_FILTER);
  const [filter, setFilter] = useState<PlanFilter>(NO_FILTER);
  const panel = useSearchPanel({ openOnShow: false });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderSearchButton onPress={panel.toggle} />,
    });
  }, [navigation, panel.toggle]);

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
  const filtering = isFiltering(filter);
  // Kept across the renders of typing in the panel: the list changes only with what is applied.
  const { shownCount, rows, all } = useMemo(() => {
    const kept = data ? filterGroups(data, filter) : null;
    return {
      shownCount: kept ? countPlans(kept) : 0,
      rows: kept ? planListRows(kept, userId, (state) => planStateLabel(state, business)) : [],
      all: data ? countPlans(data) : 0,
    };
  }, [data, filter, userId, business]);
  const empty = data !== null && rows.length === 0 && !fetching && !error;

  return (
    <View style={styles.fill}>
      <RefreshScroll refreshing={fetching} onRefresh={refresh} style={styles.fill}>
        {data !== null && all > 0 ? (
          <Text style={styles.count} accessibilityLiveRegion="polite">
            {countText(shownCount, all, filtering)}
          </Text>
        ) : null}
        {empty ? <EmptyScreen info={all > 0 ? NO_MATCHES : NO_PLANS} /> : null}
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
      <PlanFilterPanel
        panel={panel}
        business={business}
        draft={draft}
        onDraft={setDraft}
        onApply={() => setFilter(draft)}
        onReset={() => setFilter(NO_FILTER)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  divider: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6 },
  dividerText: { fontSize: 12, color: Colors.noteText },
  count: { paddingHorizontal: 15, paddingTop: 10, fontSize: 13, color: Colors.noteText },
});
