import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import Indicator from '../../../Components/Indicator';
import SectionContainer from '../../../Components/SectionContainer';
import Toolbar from '../../../Components/Toolbar';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import { useErrorBanner } from '../../../Core/Alert/useErrorBanner';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { isRecord } from '../../../Forms';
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
import { makePlanDelayRequest } from '../Forms/planRequests';
import { useOnLeave, useSuccessOnce } from '../hooks';
import type { DeliveryOrderLine } from '../records';
import PlanDelaySubmitActions from '../Slices/planDelaySubmit';
import { selectDictionaries, selectMaterialTree } from '../../Workstation';

export const doPlanDelayOptions: NativeStackNavigationOptions = { title: '后续发货' };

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
  const { submitting, error, success } = useAppSelector((s) => s.planDelaySubmit);
  const [jhd] = useState<DeliveryOrderLine>(() =>
    isRecord(route.params?.jhd) ? (route.params.jhd as DeliveryOrderLine) : {},
  );
  const [head] = useState(() => makeHeadAssData(dictionaries));
  const [line, setLine] = useState(() => makePlanDelayBodyAssData(tree, jhd));
  const [, setEdits] = useState(0);

  useEffect(() => {
    if (line.pz.code === '') showAlterInfo('error', MATERIAL_NOT_FOUND);
    // Told once, when the form is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useErrorBanner(error, PlanDelaySubmitActions.planDelaySubmitReset);
  useSuccessOnce(success, PlanDelaySubmitActions.planDelaySubmitReset, () => navigation.goBack());
  useOnLeave(PlanDelaySubmitActions.planDelaySubmitReset);

  const submit = () => {
    const request = makePlanDelayRequest(head, line, jhd);
    if (request.error !== null) {
      showAlterInfo('error', request.error);
      return;
    }
    dialogs.alert('提交计划', `你选择的发货方式是${request.alert}`, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => dispatch(PlanDelaySubmitActions.planDelaySubmitRequest(request.data)),
      },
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
              setEdits((n) => n + 1);
            }}
          />
        </SectionContainer>
        <SectionContainer des="发货计划" style={styles.section}>
          <FormRows
            keys={BODY_KEYS}
            types={planDelayBodyType}
            rows={line}
            onChange={(key, value) => setLine({ ...changePlanDelayBodyAssData(line, key, value) })}
          />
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
