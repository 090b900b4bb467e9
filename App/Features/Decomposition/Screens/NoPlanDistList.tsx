import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Indicator from '../../../Components/Indicator';
import SectionShowCom from '../../../Components/SectionShowCom';
import Toolbar from '../../../Components/Toolbar';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { fromImmutable } from '../../../Core/Redux/immutable';
import { keysInOrder } from '../../../Forms';
import { ownField } from '../../../Forms/values';
import dialogs from '../../../Platform/Dialogs';
import Colors from '../../../Themes/Colors';
import { SYM_PLAN } from '../../Workstation';
import { NO_PLAN_SAVE_PLAN } from '../constants';
import { prepareShowData } from '../Definitions/showData';
import { useMasterData } from '../Hooks/useMasterData';
import { useNoPlanListOutcomes } from '../Hooks/useNoPlanListOutcomes';
import {
  deleteQuestion,
  regularOperations,
  statusRecord,
  type LineOperation,
} from '../Rules/lineButtons';
import NoPlanDetailActions from '../Slices/noPlanDetails';
import NoPlanSaveActions from '../Slices/noPlanSave';
import type { DistHead, DistLine } from '../types';
import GroupSection from './GroupSection';
import HeadEntry from './HeadEntry';

export const noPlanDistListOptions = { title: '无计划分解' };

/** The head entry and the lines of one decomposition without a plan. */
export default function NoPlanDistList({
  route,
  navigation,
}: MainScreenProps<'SalseNonPlanDistList'>) {
  // The head form hands a new plan number back through these parameters.
  const jhno = route.params?.jhno ?? null;
  const dispatch = useAppDispatch();
  const heads = useAppSelector((state) => state.noPlanPlans.data);
  const lines = useAppSelector((state) => state.noPlanDetails.data);
  const { common, business } = useMasterData();
  const busy = useNoPlanListOutcomes();

  useEffect(() => {
    // Only a decomposition opened from the list has lines to fetch; a new one starts empty.
    if (jhno) dispatch(NoPlanDetailActions.noPlanDetailRequest(jhno));
    return () => {
      dispatch(NoPlanDetailActions.noPlanDetailReset());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const head = () =>
    (fromImmutable(jhno ? ownField(heads ?? {}, jhno) : undefined) ?? {}) as DistHead;
  const run = (operation: LineOperation, line: DistLine, index: number) => {
    if (!jhno) return;
    switch (operation.kind) {
      case 'edit':
        navigation.navigate('SalseNonPlanDistBody', { distPlanId: String(line.id ?? ''), jhno });
        return;
      case 'modify':
        navigation.navigate('SalseNonPlanDistModifier', { distPlan: line, jhno });
        return;
      case 'delete':
        dialogs.alert('提示', deleteQuestion(index), [
          { text: '取消', style: 'cancel' },
          {
            text: '确定',
            onPress: () => dispatch(NoPlanDetailActions.noPlanDetailDeleteRequest(line.id ?? '')),
          },
        ]);
        return;
      case 'code':
        dispatch(
          NoPlanSaveActions.noPlanSaveRequest(
            statusRecord(head(), line, operation.code),
            NO_PLAN_SAVE_PLAN,
          ),
        );
    }
  };

  const shown =
    jhno && lines ? keysInOrder(lines).map((key) => ownField(lines, key) as DistLine) : [];
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <HeadEntry
          hasHead={!!jhno}
          onPress={() => navigation.navigate('SalseNonPlanDistHead', { jhno })}
        />
        {shown.map((line, i) => (
          <GroupSection
            key={String(line.id)}
            title={`分解 ${i + 1}`}
            buttons={regularOperations(line.state).map((operation) => ({
              title: operation.title,
              func: () => run(operation, line, i),
            }))}
          >
            <SectionShowCom data={prepareShowData(common, business, line, SYM_PLAN)} />
          </GroupSection>
        ))}
      </ScrollView>
      {jhno ? (
        <Toolbar
          buttons={[
            {
              title: '添加分解',
              func: () => navigation.navigate('SalseNonPlanDistBody', { distPlanId: null, jhno }),
            },
          ]}
        />
      ) : null}
      <Indicator visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  content: { paddingTop: 10, paddingBottom: 30 },
});
