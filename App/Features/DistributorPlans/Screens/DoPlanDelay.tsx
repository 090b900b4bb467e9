import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import Indicator from '../../../Components/Indicator';
import SectionContainer from '../../../Components/SectionContainer';
import Toolbar from '../../../Components/Toolbar';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { useRequest } from '../../../Core/Requests/useRequest';
import { DraftBar, useDraft } from '../../../Core/Drafts';
import { isRecord, unsavedOf, useForm } from '../../../Forms';
import dialogs from '../../../Platform/Dialogs';
import Colors from '../../../Themes/Colors';
import FormRows from '../Components/FormRows';
import {
  MATERIAL_NOT_FOUND,
  changePlanDelayBodyAssData,
  makePlanDelayBodyAssData,
  planDelayBodyDes,
  planDelayBodyType,
} from '../Forms/planDelay';
import { changeHeadAssData, makeHeadAssData, planHeadDes, planHeadType } from '../Forms/planForms';
import {
  PLAN_DELAY_DRAFT,
  isListed,
  planDelayDraftKey,
  planDelayDraftOf,
  planDelayFromDraft,
} from '../Forms/planDraft';
import { makePlanDelayRequest } from '../Forms/planRequests';
import { useOnLeave } from '../hooks';
import type { DeliveryOrderLine } from '../records';
import PlanDelaySubmitActions from '../Slices/planDelaySubmit';
import { selectDictionaries, selectMaterialTree } from '../../Workstation';

const HEAD_KEYS = Object.keys(planHeadDes);
const BODY_KEYS = Object.keys(planDelayBodyDes);

/** A follow-up plan against one delivery-order line: the head and the one fixed line. */
export default function DoPlanDelay({
  navigation,
  route,
}: MainScreenProps<'DistributorDoPlanDelay'>) {
  const dispatch = useAppDispatch();
  const dictionaries = useAppSelector(selectDictionaries);
  const tree = useAppSelector(selectMaterialTree);
  const submitting = useAppSelector((s) => s.planDelaySubmit.submitting);
  const [jhd] = useState<DeliveryOrderLine>(() =>
    isRecord(route.params?.jhd) ? (route.params.jhd as DeliveryOrderLine) : {},
  );
  const [head, changeHead, setHead] = useForm(
    () => makeHeadAssData(dictionaries),
    (form, { key, value }) => changeHeadAssData(form, key, value),
  );
  const [line, changeLine, setLine] = useForm(
    () => makePlanDelayBodyAssData(tree, jhd),
    (form, { key, value }) => changePlanDelayBodyAssData(form, key, value),
  );
  const listed = useAppSelector((s) => s.plandelayJhd.data?.list);
  const [opened] = useState(() => planDelayDraftOf(head, line));
  const restored = (content: Parameters<typeof planDelayFromDraft>[0]) =>
    isListed(listed, jhd) === false ? null : planDelayFromDraft(content, dictionaries, tree, jhd);
  const draft = useDraft({
    key: planDelayDraftKey(jhd),
    shape: PLAN_DELAY_DRAFT,
    unsaved: unsavedOf(planDelayDraftOf(head, line), opened),
    usable: (content) => isListed(listed, jhd) && restored(content) !== null,
    restore: (content) => {
      const forms = restored(content);
      if (!forms) return;
      setHead(forms.head);
      setLine(forms.line);
    },
    navigation,
  });

  useEffect(() => {
    if (line.pz.code === '') showAlterInfo('error', MATERIAL_NOT_FOUND);
    // Told once, when the form is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This screen's own save: its success resets the slice and leaves, its failure is told.
  const save = useRequest(PlanDelaySubmitActions.planDelaySubmitRequest, {
    onSuccess: () => {
      draft.clear();
      dispatch(PlanDelaySubmitActions.planDelaySubmitReset());
      navigation.goBack();
    },
    onFailure: (error) => {
      showAlterInfo('error', error);
      dispatch(PlanDelaySubmitActions.planDelaySubmitReset());
    },
  });
  useOnLeave(PlanDelaySubmitActions.planDelaySubmitReset);

  const submit = () => {
    // A save on its way is not asked again, however often the buttons are pressed.
    if (save.busy()) return;
    const request = makePlanDelayRequest(head, line, jhd);
    if (request.error !== null) {
      showAlterInfo('error', request.error);
      return;
    }
    dialogs.alert('提交计划', `你选择的发货方式是${request.alert}`, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => void (save.busy() || save.send(request.data)),
      },
    ]);
  };

  return (
    <>
      <DraftBar draft={draft} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <SectionContainer des="表头">
          <FormRows keys={HEAD_KEYS} types={planHeadType} rows={head.data} onChange={changeHead} />
        </SectionContainer>
        <SectionContainer des="发货计划" style={styles.section}>
          <FormRows keys={BODY_KEYS} types={planDelayBodyType} rows={line} onChange={changeLine} />
        </SectionContainer>
      </ScrollView>
      <Toolbar buttons={[{ title: '提交计划', func: submit }]} />
      <Indicator visible={submitting} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 20 },
  section: { marginTop: 10 },
});
