import { useEffect } from 'react';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { NO_PLAN_SAVE_PLAN, OPERATION_DONE } from '../constants';
import NoPlanDetailActions from '../Slices/noPlanDetails';
import NoPlanSaveActions from '../Slices/noPlanSave';

/** The outcomes the list of lines shows: a failed load or delete, then its status operations. */
export function useNoPlanListOutcomes(): boolean {
  const details = useAppSelector((state) => state.noPlanDetails);
  const save = useAppSelector((state) => state.noPlanSave);
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (details.error) {
      showAlterInfo('error', details.error);
      dispatch(NoPlanDetailActions.noPlanDetailClear());
    }
    if (save.who !== NO_PLAN_SAVE_PLAN) return;
    if (save.error) {
      showAlterInfo('error', save.error);
      dispatch(NoPlanSaveActions.noPlanSaveClearError());
    } else if (save.success) {
      showAlterInfo('success', OPERATION_DONE);
      dispatch(NoPlanSaveActions.noPlanSaveReset());
    }
  }, [details.error, save, dispatch]);
  return details.fetching || save.saving;
}
