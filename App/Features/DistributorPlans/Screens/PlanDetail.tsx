import { useCallback, useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import HeaderIconButton from '../../../Components/HeaderIconButton';
import Indicator from '../../../Components/Indicator';
import SectionContainer from '../../../Components/SectionContainer';
import SectionShowCom from '../../../Components/SectionShowCom';
import { useErrorBanner } from '../../../Core/Alert/useErrorBanner';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { isRecord } from '../../../Forms';
import dialogs from '../../../Platform/Dialogs';
import Colors from '../../../Themes/Colors';
import { canDeletePlan, makeBodyShowData, makeHeadShowData } from '../Forms/planForms';
import { useOnLeave, useSuccessOnce } from '../hooks';
import PlanDeleteActions from '../Slices/planDelete';
import PlanDetailActions from '../Slices/planDetail';
import { selectMaterialTree } from '../../Workstation';

/** One submitted plan: its head and lines; deletable while its state allows. */
export default function PlanDetail({
  navigation,
  route,
}: MainScreenProps<'DistributorPlanDetail'>) {
  const dispatch = useAppDispatch();
  const head = isRecord(route.params?.head) ? route.params.head : null;
  const plan = head && isRecord(head.extra) ? head.extra : {};
  const tree = useAppSelector(selectMaterialTree);
  const detail = useAppSelector((s) => s.planDetail);
  const deletion = useAppSelector((s) => s.planDelete);
  const deletable = head !== null && canDeletePlan(plan.state);
  const jhno = head ? String(head.title ?? '') : '';

  const askDelete = useCallback(() => {
    dialogs.alert('提示', '删除计划?', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => dispatch(PlanDeleteActions.planDeleteRequest({ id: head?.id ?? '' })),
      },
    ]);
  }, [dispatch, head?.id]);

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
  useErrorBanner(deletion.error, PlanDeleteActions.planDeleteReset);
  useSuccessOnce(deletion.success, PlanDeleteActions.planDeleteReset, () => navigation.goBack());
  useOnLeave(PlanDeleteActions.planDeleteReset);

  const lines = makeBodyShowData(detail.data ?? [], tree);
  return (
    <>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <SectionContainer des="表头">
          <SectionShowCom data={makeHeadShowData(plan)} />
        </SectionContainer>
        {lines.map((rows, i) => (
          <SectionContainer key={`line-${i}`} des={`计划 ${i + 1}`} style={styles.section}>
            <SectionShowCom data={rows} />
          </SectionContainer>
        ))}
      </ScrollView>
      <Indicator visible={detail.fetching || deletion.deleting} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 20 },
  section: { marginTop: 10 },
});
