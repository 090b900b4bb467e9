import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { fromImmutable } from '../../../Core/Redux/immutable';
import { DIST_SAVE_MODIFICATION } from '../constants';
import { useDistSaveOutcome } from '../Hooks/useDistSaveOutcome';
import { useMasterData } from '../Hooks/useMasterData';
import { modificationRecord } from '../Rules/modifier';
import DistSaveActions from '../Slices/distSave';
import type { DistHead, DistLine } from '../types';
import DistModifierForm from './DistModifierForm';

export const pendingDistModifierOptions = { title: '交货单修改' };

/** Changes the tonnes or the storage location of a delivery-order line. */
export default function PendingDistModifier({
  route,
  navigation,
}: MainScreenProps<'SalesPendingDistModifier'>) {
  const line = route.params.distPlan as DistLine;
  const dispatch = useAppDispatch();
  const head = useAppSelector((state) => state.pendingDetail.data?.distHead);
  const sym = useAppSelector((state) => state.pendingPlans.sym);
  const { business } = useMasterData();
  const saving = useDistSaveOutcome(DIST_SAVE_MODIFICATION, () => navigation.goBack());
  return (
    <DistModifierForm
      line={line}
      businessData={business}
      saving={saving}
      onSubmit={(item, value) => {
        if (!sym) return;
        const stored = (fromImmutable(head) ?? {}) as DistHead;
        dispatch(
          DistSaveActions.distSaveRequest(
            modificationRecord(stored, line, item, value),
            DIST_SAVE_MODIFICATION,
            sym,
          ),
        );
      }}
    />
  );
}
