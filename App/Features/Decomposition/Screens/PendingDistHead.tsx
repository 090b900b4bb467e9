import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import SectionShowCom from '../../../Components/SectionShowCom';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { fromImmutable } from '../../../Core/Redux/immutable';
import Colors from '../../../Themes/Colors';
import { DIST_SAVE_HEAD } from '../constants';
import {
  MODE_FORM,
  changeHeadAssData,
  createSubmitHeadData,
  makeDistHeadAssData,
} from '../Definitions/headForm';
import { useDistSaveOutcome } from '../Hooks/useDistSaveOutcome';
import { useMasterData } from '../Hooks/useMasterData';
import DistSaveActions from '../Slices/distSave';
import type { CustomerPlan, DistHead } from '../types';
import FormScreen from './FormScreen';

export const pendingDistHeadOptions = { title: '分解表头' };

/** The decomposition head: a form while it is new or in state "3", else read-only rows. */
export default function PendingDistHead({
  route,
  navigation,
}: MainScreenProps<'SalesPendingDistHead'>) {
  const plan = route.params.distributorHead as CustomerPlan;
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.pendingDetail.data?.distHead);
  const sym = useAppSelector((state) => state.pendingPlans.sym);
  const { business } = useMasterData();
  const [distHead] = useState(() => fromImmutable(stored ?? {}) as DistHead);
  const [content] = useState(() => makeDistHeadAssData(business, plan, distHead, sym));
  const saving = useDistSaveOutcome(DIST_SAVE_HEAD, () => navigation.goBack());

  if (content.mode !== MODE_FORM) {
    return (
      <ScrollView style={styles.fill}>
        <SectionShowCom data={content.assData} />
      </ScrollView>
    );
  }
  const form = content.assData;
  const submit = () => {
    const { error, data } = createSubmitHeadData(form.data, distHead, plan, sym);
    if (error || !data || !sym) {
      if (error) showAlterInfo('error', error);
      return;
    }
    dispatch(DistSaveActions.distSaveRequest([{ ...data, brief: [] }], DIST_SAVE_HEAD, sym));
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
