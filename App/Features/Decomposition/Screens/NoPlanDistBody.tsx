import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { fromImmutable } from '../../../Core/Redux/immutable';
import { pickAssdata } from '../../../Forms';
import { ownField } from '../../../Forms/values';
import Colors from '../../../Themes/Colors';
import { SYM_PLAN } from '../../Workstation';
import { MASTER_DATA_WRONG, NO_PLAN_SAVE_BODY } from '../constants';
import {
  changeBodyAssData,
  createSavePlanData,
  makeDistBodyAssData,
} from '../Definitions/bodyForm';
import { useMasterData } from '../Hooks/useMasterData';
import { useNoPlanSave } from '../Hooks/useNoPlanSave';
import NoPlanSaveActions from '../Slices/noPlanSave';
import type { DistHead, DistLine } from '../types';
import FormScreen from './FormScreen';

export const noPlanDistBodyOptions = { title: '分解计划' };

/** A line of a decomposition without a plan: any product, pieces without a maximum. */
export default function NoPlanDistBody({
  route,
  navigation,
}: MainScreenProps<'SalseNonPlanDistBody'>) {
  const { distPlanId, jhno } = route.params;
  const dispatch = useAppDispatch();
  const lines = useAppSelector((state) => state.noPlanDetails.data);
  const heads = useAppSelector((state) => state.noPlanPlans.data);
  const { common, business } = useMasterData();
  const [setup] = useState(() => {
    const edited = (
      distPlanId === null ? null : fromImmutable(ownField(lines ?? {}, distPlanId))
    ) as DistLine | null;
    return {
      edited,
      form: makeDistBodyAssData(common, business, edited ?? null, null, null, SYM_PLAN),
    };
  });
  const saving = useNoPlanSave(NO_PLAN_SAVE_BODY, () => navigation.goBack());
  const parts = setup.form.assData;

  useEffect(() => {
    if (parts) return;
    showAlterInfo('error', MASTER_DATA_WRONG);
    navigation.goBack();
  }, [parts, navigation]);

  if (!parts) return <View style={styles.fill} />;
  const definition = setup.form.bodyInfo;
  const save = () => {
    const { error, data } = createSavePlanData(definition, parts, setup.edited, null);
    if (error || !data) {
      if (error) showAlterInfo('error', error);
      return;
    }
    const head = (fromImmutable(ownField(heads ?? {}, jhno)) ?? {}) as DistHead;
    dispatch(NoPlanSaveActions.noPlanSaveRequest([{ ...head, brief: [data] }], NO_PLAN_SAVE_BODY));
  };

  return (
    <FormScreen
      des={definition.bodyDes}
      types={definition.bodyType}
      rowOf={(key) => pickAssdata(parts, key)}
      change={(key, value) => changeBodyAssData(definition, parts, key, value)}
      action={{ title: '保存', func: save }}
      busy={saving}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
});
