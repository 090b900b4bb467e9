import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import SectionShowCom from '../../../Components/SectionShowCom';
import { showAlterInfo } from '../../../Components/showAlterInfo';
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
import FormScreen from './FormScreen';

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
    <FormScreen
      des={content.definition.headDes}
      types={content.definition.headType}
      rowOf={(key) => form.data[key] ?? {}}
      change={(key, value) => changeHeadAssData(form, key, value)}
      action={{ title: '提交', func: submit }}
      busy={saving}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
});
