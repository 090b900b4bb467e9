import { useEffect } from 'react';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { DIST_SAVE_PLAN, OPERATION_DONE } from '../constants';
import DistDeleteActions from '../Slices/distDelete';
import DistSaveActions from '../Slices/distSave';

/**
 * The outcomes the decomposition list shows: its status operations (an error ends the
 * update), then deletes. Saves of the head and line forms are left to those screens.
 */
export function useListOutcomes(): boolean {
  const save = useAppSelector((state) => state.distSave);
  const remove = useAppSelector((state) => state.distDelete);
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (save.who === DIST_SAVE_PLAN) {
      if (save.error) {
        showAlterInfo('error', save.error);
        dispatch(DistSaveActions.distSaveClearError());
        return;
      }
      if (save.success) {
        showAlterInfo('success', OPERATION_DONE);
        dispatch(DistSaveActions.distSaveReset());
      }
    }
    if (remove.error) {
      showAlterInfo('error', remove.error);
      dispatch(DistDeleteActions.distDeleteClearError());
    } else if (remove.success) {
      showAlterInfo('success', OPERATION_DONE);
      dispatch(DistDeleteActions.distDeleteReset());
    }
  }, [save, remove, dispatch]);
  return save.saving || remove.deleting;
}
