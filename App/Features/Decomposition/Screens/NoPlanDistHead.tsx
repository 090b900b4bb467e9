import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Indicator from '../../../Components/Indicator';
import SectionShowCom from '../../../Components/SectionShowCom';
import Toolbar from '../../../Components/Toolbar';
import { showAlterInfo } from '../../../Core/Alert/showAlterInfo';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { fromImmutable } from '../../../Core/Redux/immutable';
import { ownField } from '../../../Forms/values';
import dialogs from '../../../Platform/Dialogs';
import Colors from '../../../Themes/Colors';
import { NO_PLAN_SAVE_HEAD } from '../constants';
import { MODE_FORM, changeHeadAssData } from '../Definitions/headForm';
import {
  createNoPlanSubmitHeadData,
  makeNoPlanHeadAssData,
  shippingMethodLabel,
} from '../Definitions/noPlanHead';
import { useMasterData } from '../Hooks/useMasterData';
import { useNoPlanSave } from '../Hooks/useNoPlanSave';
import NoPlanSaveActions from '../Slices/noPlanSave';
import type { DistHead } from '../types';
import FormRows from './FormRows';

export const noPlanDistHeadOptions = { title: '无计划分解表头' };

/** The head of a decomposition without a plan; a new number goes back to the list of lines. */
export default function NoPlanDistHead({
  route,
  navigation,
}: MainScreenProps<'SalseNonPlanDistHead'>) {
  const jhno = route.params?.jhno ?? null;
  const dispatch = useAppDispatch();
  const heads = useAppSelector((state) => state.noPlanPlans.data);
  const { business } = useMasterData();
  const [head] = useState(
    () =>
      (fromImmutable(jhno ? ownField(heads ?? {}, jhno) : undefined) ?? null) as DistHead | null,
  );
  const [content] = useState(() => makeNoPlanHeadAssData(business, head));
  const [, setVersion] = useState(0);
  const saving = useNoPlanSave(NO_PLAN_SAVE_HEAD, (saved) =>
    navigation.popTo('SalseNonPlanDistList', { jhno: saved ?? jhno }, { merge: true }),
  );

  if (content.mode !== MODE_FORM) {
    return (
      <ScrollView style={styles.fill}>
        <SectionShowCom data={content.assData} />
      </ScrollView>
    );
  }
  const form = content.assData;
  const submit = () => {
    const { error, data } = createNoPlanSubmitHeadData(form.data, head);
    if (error || !data) {
      if (error) showAlterInfo('error', error);
      return;
    }
    dialogs.alert('提交计划', `你选择的发货方式是${shippingMethodLabel(form.data)}`, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () =>
          dispatch(
            NoPlanSaveActions.noPlanSaveRequest([{ ...data, brief: [] }], NO_PLAN_SAVE_HEAD),
          ),
      },
    ]);
  };

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill}>
        <FormRows
          des={content.definition.headDes}
          types={content.definition.headType}
          rowOf={(key) => form.data[key] ?? {}}
          onChange={(key, value) => {
            changeHeadAssData(form, key, value);
            setVersion((v) => v + 1);
          }}
        />
      </ScrollView>
      <Toolbar buttons={[{ title: '提交', func: submit }]} />
      <Indicator visible={saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
});
