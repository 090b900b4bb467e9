import { useCallback, useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import HeaderIconButton from '../../../Components/HeaderIconButton';
import Indicator from '../../../Components/Indicator';
import SectionContainer from '../../../Components/SectionContainer';
import SectionShowCom from '../../../Components/SectionShowCom';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import { useErrorBanner } from '../../../Core/Alert/useErrorBanner';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { useRequest } from '../../../Core/Requests/useRequest';
import { isRecord } from '../../../Forms';
import dialogs from '../../../Platform/Dialogs';
import Colors from '../../../Themes/Colors';
import { canDeletePlan, makeBodyShowData, makeHeadShowData } from '../Forms/planForms';
import { delayLineRows, planFactRows } from '../Forms/planFacts';
import { useOnLeave } from '../hooks';
import PlanDeleteActions from '../Slices/planDelete';
import PlanDetailActions from '../Slices/planDetail';
import { selectDictionaries, selectMaterialTree } from '../../Workstation';

/** One submitted plan: its head and lines; deletable while its state allows. */
export default function PlanDetail({
  navigation,
  route,
}: MainScreenProps<'DistributorPlanDetail'>) {
  const dispatch = useAppDispatch();
  const head = isRecord(route.params?.head) ? route.params.head : null;
  const plan = head && isRecord(head.extra) ? head.extra : {};
  const tree = useAppSelector(selectMaterialTree);
  const dictionaries = useAppSelector(selectDictionaries);
  const detail = useAppSelector((s) => s.planDetail);
  const deleting = useAppSelector((s) => s.planDelete.deleting);
  const deletable = head !== null && canDeletePlan(plan.state);
  const jhno = head ? String(head.title ?? '') : '';

  // This screen's own deletion: its success resets the slice and leaves, its failure is told.
  const removal = useRequest(PlanDeleteActions.planDeleteRequest, {
    onSuccess: () => {
      dispatch(PlanDeleteActions.planDeleteReset());
      navigation.goBack();
    },
    onFailure: (error) => {
      showAlterInfo('error', error);
      dispatch(PlanDeleteActions.planDeleteReset());
    },
  });
  const { send, busy } = removal;

  const askDelete = useCallback(() => {
    dialogs.alert('提示', '删除计划?', [
      { text: '取消', style: 'cancel' },
      // A deletion on its way is not asked again.
      { text: '确定', onPress: () => void (busy() || send({ id: head?.id ?? '' })) },
    ]);
  }, [send, busy, head?.id]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: jhno,
      headerRight: deletable
        ? () => <HeaderIconButton icon="ios-trash-outline" label="删除" onPress={askDelete} />
        : undefined,
    });
  }, [navigation, jhno, deletable, askDelete]);

  useEffect(() => {
    if (head) dispatch(PlanDetailActions.planDetailRequest({ jhno }));
    // Asked once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useErrorBanner(detail.error, PlanDetailActions.planDetailReset);
  useOnLeave(PlanDeleteActions.planDeleteReset);

  const stored = detail.data ?? [];
  // A follow-up plan's lines also name their delivery order and material.
  const lines = makeBodyShowData(stored, tree).map((rows, i) => [
    ...rows,
    ...delayLineRows(stored[i] ?? {}),
  ]);
  return (
    <>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <SectionContainer des="表头">
          <SectionShowCom data={[...makeHeadShowData(plan), ...planFactRows(plan, dictionaries)]} />
        </SectionContainer>
        {lines.map((rows, i) => (
          <SectionContainer key={`line-${i}`} des={`计划 ${i + 1}`} style={styles.section}>
            <SectionShowCom data={rows} />
          </SectionContainer>
        ))}
      </ScrollView>
      <Indicator visible={detail.fetching || deleting} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 20 },
  section: { marginTop: 10 },
});
