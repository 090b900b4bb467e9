import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { fromImmutable } from '../../../Core/Redux/immutable';
import { ownField } from '../../../Forms/values';
import { NO_PLAN_SAVE_MODIFICATION } from '../constants';
import { useMasterData } from '../Hooks/useMasterData';
import { useNoPlanSave } from '../Hooks/useNoPlanSave';
import { modificationRecord } from '../Rules/modifier';
import NoPlanSaveActions from '../Slices/noPlanSave';
import type { DistHead, DistLine } from '../types';
import DistModifierForm from './DistModifierForm';

export const noPlanDistModifierOptions = { title: '交货单修改' };

/** Changes the tonnes or the storage location of a delivery order without a plan. */
export default function NoPlanDistModifier({
  route,
  navigation,
}: MainScreenProps<'SalseNonPlanDistModifier'>) {
  const { distPlan, jhno } = route.params;
  const line = distPlan as DistLine;
  const dispatch = useAppDispatch();
  const heads = useAppSelector((state) => state.noPlanPlans.data);
  const { business } = useMasterData();
  // A success goes back; leaving resets the save.
  const saving = useNoPlanSave(NO_PLAN_SAVE_MODIFICATION, () => navigation.goBack());
  return (
    <DistModifierForm
      line={line}
      businessData={business}
      saving={saving}
      onSubmit={(item, value) => {
        const head = (fromImmutable(ownField(heads ?? {}, jhno)) ?? {}) as DistHead;
        dispatch(
          NoPlanSaveActions.noPlanSaveRequest(
            modificationRecord(head, line, item, value),
            NO_PLAN_SAVE_MODIFICATION,
          ),
        );
      }}
    />
  );
}
