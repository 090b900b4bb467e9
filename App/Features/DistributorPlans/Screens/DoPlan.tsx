import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import Indicator from '../../../Components/Indicator';
import SectionContainer from '../../../Components/SectionContainer';
import Toolbar from '../../../Components/Toolbar';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import { useErrorBanner } from '../../../Core/Alert/useErrorBanner';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import type { AssData } from '../../../Forms';
import dialogs from '../../../Platform/Dialogs';
import Colors from '../../../Themes/Colors';
import FormRows from '../Components/FormRows';
import {
  changeBodyAssData,
  changeHeadAssData,
  makeBodyAssData,
  makeHeadAssData,
  planBodyDes,
  planBodyType,
  planHeadDes,
  planHeadType,
} from '../Forms/planForms';
import { makePlanRequest } from '../Forms/planRequests';
import { hasKinds } from '../Forms/sources';
import { useSuccessOnce } from '../hooks';
import PlanSubmitActions from '../Slices/planSubmit';
import { selectDictionaries, selectMaterialTree } from '../../Workstation';

export const NO_MATERIALS = '物料数据为空，请先同步';

export const doPlanOptions: NativeStackNavigationOptions = { title: '经销商计划' };

const HEAD_KEYS = Object.keys(planHeadDes);
const BODY_KEYS = Object.keys(planBodyDes);

/** Filling in a monthly plan: the head and any number of lines, then one submission. */
export default function DoPlan({ navigation }: MainScreenProps<'DistributorPlan'>) {
  const dispatch = useAppDispatch();
  const dictionaries = useAppSelector(selectDictionaries);
  const tree = useAppSelector(selectMaterialTree);
  const { submitting, error, success } = useAppSelector((s) => s.planSubmit);
  const [head] = useState(() => makeHeadAssData(dictionaries));
  const [lines, setLines] = useState<AssData[]>([]);
  // The forms change in place; this counter redraws the screen after each edit.
  const [, setEdits] = useState(0);
  const redraw = () => setEdits((n) => n + 1);

  useErrorBanner(error, PlanSubmitActions.planSubmitClearError);
  useSuccessOnce(success, PlanSubmitActions.planSubmitReset, () => navigation.goBack());

  const addLine = () => {
    if (!hasKinds(tree)) {
      showAlterInfo('error', NO_MATERIALS);
      return;
    }
    setLines((current) => [...current, makeBodyAssData(tree)]);
  };

  const deleteLine = (index: number) => {
    dialogs.alert('提示', `确认删除计划${index + 1}?`, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => setLines((current) => current.filter((_, i) => i !== index)) },
    ]);
  };

  const submit = () => {
    const request = makePlanRequest(head, lines);
    if (request.error !== null) {
      showAlterInfo('error', request.error);
      return;
    }
    dialogs.alert('提交计划', `你选择的发货方式是${request.alert}`, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => dispatch(PlanSubmitActions.planSubmitRequest(request.data)) },
    ]);
  };

  return (
    <>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <SectionContainer des="表头">
          <FormRows
            keys={HEAD_KEYS}
            types={planHeadType}
            rows={head.data}
            onChange={(key, value) => {
              changeHeadAssData(head, key, value);
              redraw();
            }}
          />
        </SectionContainer>
        {lines.map((line, i) => (
          <SectionContainer
            key={`line-${i}`}
            des={`计划 ${i + 1}`}
            buttons={[{ title: '删除', func: () => deleteLine(i) }]}
            style={styles.section}
          >
            <FormRows
              keys={BODY_KEYS}
              types={planBodyType}
              rows={line.data}
              onChange={(key, value) => {
                changeBodyAssData(line, key, value);
                redraw();
              }}
            />
          </SectionContainer>
        ))}
      </ScrollView>
      <Toolbar
        buttons={[
          { title: '添加计划', func: addLine, ratio: 3 },
          { title: '提交计划', func: submit, ratio: 2, badge: lines.length },
        ]}
      />
      <Indicator visible={submitting} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 20 },
  section: { marginTop: 10 },
});
