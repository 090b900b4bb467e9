import { ScrollView, StyleSheet, View } from 'react-native';
import Indicator from '../../../Components/Indicator';
import SectionShowCom from '../../../Components/SectionShowCom';
import Toolbar from '../../../Components/Toolbar';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { isEmptyValue, ownField } from '../../../Forms/values';
import dialogs from '../../../Platform/Dialogs';
import Colors from '../../../Themes/Colors';
import { SYM_PLAN } from '../../Workstation';
import { DIST_SAVE_PLAN } from '../constants';
import { prepareShowData } from '../Definitions/showData';
import { useListOutcomes } from '../Hooks/useListOutcomes';
import { useMasterData } from '../Hooks/useMasterData';
import {
  delayOperations,
  deleteQuestion,
  regularOperations,
  statusRecord,
  type LineOperation,
} from '../Rules/lineButtons';
import { canAddLine } from '../Rules/pieces';
import DistDeleteActions from '../Slices/distDelete';
import DistSaveActions from '../Slices/distSave';
import type { DistLine } from '../types';
import GroupSection from './GroupSection';
import HeadEntry from './HeadEntry';

export const pendingDistListOptions = { title: '分解列表' };

/** The head entry and the decomposition lines of one plan line, with their operations. */
export default function PendingDistList({
  route,
  navigation,
}: MainScreenProps<'SalesPendingDistList'>) {
  const { distributorPlanIndex, distributorHead } = route.params;
  const dispatch = useAppDispatch();
  const detail = useAppSelector((state) => state.pendingDetail.data);
  const sym = useAppSelector((state) => state.pendingPlans.sym);
  const { common, business } = useMasterData();
  const busy = useListOutcomes();

  const planLine = detail?.list[distributorPlanIndex];
  const distHead = detail?.distHead ?? {};
  const hasHead = !isEmptyValue(distHead);
  const lines = planLine
    ? ((ownField(detail?.brief ?? {}, String(planLine.id ?? '')) as DistLine[] | undefined) ?? [])
    : [];
  const regular = sym === SYM_PLAN;

  const confirmDelete = (index: number, go: () => void) =>
    dialogs.alert('提示', deleteQuestion(index), [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: go },
    ]);

  const run = (operation: LineOperation, line: DistLine, index: number) => {
    switch (operation.kind) {
      case 'edit':
        navigation.navigate('SalesPendingDistBody', { distributorPlanIndex, distPlanIndex: index });
        return;
      case 'modify':
        navigation.navigate('SalesPendingDistModifier', { distPlan: line });
        return;
      case 'delete':
        confirmDelete(index, () => {
          if (operation.code === undefined) {
            dispatch(
              DistDeleteActions.distDeleteRequest({
                id: line.id ?? '',
                saleId: planLine?.id ?? '',
              }),
            );
          } else if (sym) {
            dispatch(
              DistSaveActions.distSaveRequest(
                statusRecord({ ...distHead }, line, operation.code, operation.headCode),
                DIST_SAVE_PLAN,
                sym,
              ),
            );
          }
        });
        return;
      case 'code':
        if (!sym) return;
        dispatch(
          DistSaveActions.distSaveRequest(
            statusRecord({ ...distHead }, line, operation.code, operation.headCode),
            DIST_SAVE_PLAN,
            sym,
          ),
        );
    }
  };

  if (!planLine) return <View style={styles.fill} />;
  const addable = canAddLine(planLine, lines);

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <HeadEntry
          hasHead={hasHead}
          onPress={() => navigation.navigate('SalesPendingDistHead', { distributorHead })}
        />
        {hasHead
          ? lines.map((line, i) => {
              const operations = regular
                ? regularOperations(line.state)
                : delayOperations(line.state);
              return (
                <GroupSection
                  key={`${String(line.id)}-${i}`}
                  title={`分解 ${i + 1}`}
                  buttons={operations.map((operation) => ({
                    title: operation.title,
                    func: () => run(operation, line, i),
                  }))}
                >
                  <SectionShowCom data={prepareShowData(common, business, line, sym)} />
                </GroupSection>
              );
            })
          : null}
      </ScrollView>
      {hasHead ? (
        <Toolbar
          buttons={[
            addable
              ? {
                  title: '添加分解',
                  func: () =>
                    navigation.navigate('SalesPendingDistBody', {
                      distributorPlanIndex,
                      distPlanIndex: null,
                    }),
                }
              : { title: '已分解完成', func: () => undefined, disabled: true },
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
