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
import { DIST_SAVE_BODY, MASTER_DATA_WRONG } from '../constants';
import {
  changeBodyAssData,
  createSavePlanData,
  makeDistBodyAssData,
} from '../Definitions/bodyForm';
import { useDistSaveOutcome } from '../Hooks/useDistSaveOutcome';
import { useMasterData } from '../Hooks/useMasterData';
import { maxPieces } from '../Rules/pieces';
import DistSaveActions from '../Slices/distSave';
import type { DistLine, PendingDetailData } from '../types';
import FormScreen from './FormScreen';

export const pendingDistBodyOptions = { title: '分解计划' };

/** A new decomposition line of a plan line, or an existing one edited. */
export default function PendingDistBody({
  route,
  navigation,
}: MainScreenProps<'SalesPendingDistBody'>) {
  const { distributorPlanIndex, distPlanIndex } = route.params;
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.pendingDetail.data);
  const sym = useAppSelector((state) => state.pendingPlans.sym);
  const { common, business } = useMasterData();
  const [setup] = useState(() => {
    const detail = fromImmutable(stored) as PendingDetailData | null;
    const planLine = detail?.list[distributorPlanIndex] ?? null;
    const lines = planLine
      ? ((ownField(detail?.brief ?? {}, String(planLine.id ?? '')) as DistLine[] | undefined) ?? [])
      : [];
    const edited = distPlanIndex === null ? null : (lines[distPlanIndex] ?? null);
    const max = planLine ? maxPieces(planLine, lines, edited?.id) : 0;
    const form = planLine
      ? makeDistBodyAssData(common, business, edited, planLine, max, sym)
      : null;
    return { detail, planLine, edited, form };
  });
  const saving = useDistSaveOutcome(DIST_SAVE_BODY, () => navigation.goBack());
  const parts = setup.form?.assData ?? null;

  // A plan line the material tree cannot carry never opens half-built.
  useEffect(() => {
    if (parts) return;
    showAlterInfo('error', MASTER_DATA_WRONG);
    navigation.goBack();
  }, [parts, navigation]);

  if (!parts || !setup.form) return <View style={styles.fill} />;
  const definition = setup.form.bodyInfo;

  const save = () => {
    const { error, data } = createSavePlanData(definition, parts, setup.edited, setup.planLine);
    if (error || !data || !sym) {
      if (error) showAlterInfo('error', error);
      return;
    }
    const head = { ...(setup.detail?.distHead ?? {}) };
    if (sym !== SYM_PLAN && setup.edited) head.state = '74';
    dispatch(DistSaveActions.distSaveRequest([{ ...head, brief: [data] }], DIST_SAVE_BODY, sym));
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
