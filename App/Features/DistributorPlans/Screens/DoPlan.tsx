import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import Indicator from '../../../Components/Indicator';
import SectionContainer from '../../../Components/SectionContainer';
import Toolbar from '../../../Components/Toolbar';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { useRequest } from '../../../Core/Requests/useRequest';
import { DraftBar, useDraft } from '../../../Core/Drafts';
import { unsavedOf, useForm, type AssData } from '../../../Forms';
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
import { MAX_PLAN_TONNES, planTonnes, tonnesText } from '../Forms/planFacts';
import { PLAN_DRAFT, PLAN_DRAFT_KEY, planDraftOf, planFromDraft } from '../Forms/planDraft';
import { makePlanRequest } from '../Forms/planRequests';
import { hasKinds } from '../Forms/sources';
import PlanSubmitActions from '../Slices/planSubmit';
import { selectDictionaries, selectMaterialTree } from '../../Workstation';

export const NO_MATERIALS = '物料数据为空，请先同步';

const HEAD_KEYS = Object.keys(planHeadDes);
const BODY_KEYS = Object.keys(planBodyDes);

/** Filling in a monthly plan: the head and any number of lines, then one submission. */
export default function DoPlan({ navigation }: MainScreenProps<'DistributorPlan'>) {
  const dispatch = useAppDispatch();
  const dictionaries = useAppSelector(selectDictionaries);
  const tree = useAppSelector(selectMaterialTree);
  const submitting = useAppSelector((s) => s.planSubmit.submitting);
  const [head, changeHead, setHead] = useForm(
    () => makeHeadAssData(dictionaries),
    (form, { key, value }) => changeHeadAssData(form, key, value),
  );
  const [lines, setLines] = useState<readonly AssData[]>([]);
  const [opened] = useState(() => planDraftOf(head, []));
  const draft = useDraft({
    key: PLAN_DRAFT_KEY,
    shape: PLAN_DRAFT,
    unsaved: unsavedOf(planDraftOf(head, lines), opened),
    usable: (content) => planFromDraft(content, dictionaries, tree) !== null,
    restore: (content) => {
      const forms = planFromDraft(content, dictionaries, tree);
      if (!forms) return;
      setHead(forms.head);
      setLines(forms.lines);
    },
    navigation,
  });
  const changeLine = (index: number, key: string, value: unknown) =>
    setLines((current) =>
      current.map((line, i) => (i === index ? changeBodyAssData(line, key, value) : line)),
    );

  // This screen's own save: its success resets the slice and leaves, its failure is told.
  const save = useRequest(PlanSubmitActions.planSubmitRequest, {
    onSuccess: () => {
      draft.clear();
      dispatch(PlanSubmitActions.planSubmitReset());
      navigation.goBack();
    },
    onFailure: (error) => {
      showAlterInfo('error', error);
      dispatch(PlanSubmitActions.planSubmitClearError());
    },
  });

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
    // A save on its way is not asked again, however often the buttons are pressed.
    if (save.busy()) return;
    const request = makePlanRequest(head, lines);
    if (request.error !== null) {
      showAlterInfo('error', request.error);
      return;
    }
    dialogs.alert('提交计划', `你选择的发货方式是${request.alert}`, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void (save.busy() || save.send(request.data)) },
    ]);
  };

  const tonnes = planTonnes(lines);
  return (
    <>
      <DraftBar draft={draft} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <SectionContainer des="表头">
          <FormRows keys={HEAD_KEYS} types={planHeadType} rows={head.data} onChange={changeHead} />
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
              onChange={(key, value) => changeLine(i, key, value)}
            />
          </SectionContainer>
        ))}
      </ScrollView>
      <Text
        accessibilityLiveRegion="polite"
        testID="plan-tonnes"
        style={[styles.total, tonnes > MAX_PLAN_TONNES ? styles.over : null]}
      >
        {tonnesText(tonnes)}
      </Text>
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
  total: {
    paddingHorizontal: 15,
    paddingVertical: 6,
    fontSize: 14,
    textAlign: 'right',
    color: Colors.noteText,
    backgroundColor: Colors.white,
  },
  over: { color: Colors.alertError },
});
