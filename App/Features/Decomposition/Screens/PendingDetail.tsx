import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import EmptyScreen from '../../../Components/EmptyScreen';
import Indicator from '../../../Components/Indicator';
import SectionShowCom from '../../../Components/SectionShowCom';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { ownField } from '../../../Forms/values';
import Colors from '../../../Themes/Colors';
import { MASTER_DATA_WRONG } from '../constants';
import { makeHeadShowData } from '../distributorPlans';
import { planLineRows } from '../Rules/detailRows';
import { needsLock } from '../Rules/planList';
import { decomposedSuffix } from '../Rules/pieces';
import PendingDetailActions from '../Slices/pendingDetail';
import PendingLockActions from '../Slices/pendingLock';
import type { DistLine } from '../types';
import GroupSection from './GroupSection';
import { selectMaterialTree } from '../../Workstation';

/** A customer plan: its head, its lines with the decomposed pieces, and the way into each line. */
export default function PendingDetail({
  route,
  navigation,
}: MainScreenProps<'SalesPendingDetail'>) {
  const plan = route.params.data;
  const dispatch = useAppDispatch();
  const tree = useAppSelector(selectMaterialTree);
  const detail = useAppSelector((state) => state.pendingDetail);
  const lock = useAppSelector((state) => state.pendingLock);
  const [lockNeeded, setLockNeeded] = useState(() => needsLock(plan));
  const pressed = useRef(0);
  const locked = route.params.locked === true && !lockNeeded;

  useEffect(() => {
    dispatch(PendingDetailActions.pendingDetailRequest(plan.jhno ?? ''));
  }, [dispatch, plan.jhno]);

  const openLine = (index: number) =>
    navigation.navigate('SalesPendingDistList', {
      distributorPlanIndex: index,
      distributorHead: plan,
    });

  useEffect(() => {
    if (lock.success) {
      dispatch(PendingLockActions.pendingLockReset());
      setLockNeeded(false);
      openLine(pressed.current);
    } else if (lock.error) {
      showAlterInfo('error', lock.error);
      dispatch(PendingLockActions.pendingLockReset());
    }
    // Only a new lock outcome matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lock.success, lock.error]);

  // A failed load is shown once per failure; the slice keeps it until the next request.
  useEffect(() => {
    if (detail.error) showAlterInfo('error', detail.error);
  }, [detail.error]);

  const lines = detail.data?.list ?? [];
  const built = lines.map((line) => planLineRows(line, tree));
  const wrongLines = built.filter((rows) => rows === null).length;
  useEffect(() => {
    for (let i = 0; i < wrongLines; i += 1) showAlterInfo('error', MASTER_DATA_WRONG);
  }, [detail.data, wrongLines]);

  const decompose = (index: number) => {
    if (lockNeeded) {
      pressed.current = index;
      dispatch(PendingLockActions.pendingLockRequest(plan.id ?? ''));
    } else openLine(index);
  };

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <GroupSection title="表头">
        <SectionShowCom data={makeHeadShowData(plan)} />
      </GroupSection>
      {detail.error && !detail.fetching ? <EmptyScreen info={detail.error} /> : null}
      {lines.map((line, i) => {
        const brief = detail.data?.brief ?? {};
        const distLines = ownField(brief, String(line.id ?? '')) as DistLine[] | undefined;
        const suffix = locked || lockNeeded ? '' : decomposedSuffix(distLines);
        const title = `计划${i + 1}${suffix}`;
        const rows = built[i];
        return (
          <GroupSection
            key={`${String(line.id)}-${i}`}
            title={title}
            buttons={locked ? undefined : [{ title: '分解', func: () => decompose(i) }]}
          >
            {rows ? <SectionShowCom data={rows} /> : null}
          </GroupSection>
        );
      })}
      <Indicator visible={detail.fetching || lock.locking} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 30 },
});
