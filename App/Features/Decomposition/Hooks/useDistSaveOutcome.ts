import { useEffect, useRef } from 'react';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import DistSaveActions from '../Slices/distSave';

/**
 * Acts on a decomposition save only when it is this screen's (`who`): an error is shown and
 * cleared, the form keeping its values; a success resets the slice and calls `onSuccess`.
 */
export function useDistSaveOutcome(who: string, onSuccess: () => void): boolean {
  const save = useAppSelector((state) => state.distSave);
  const dispatch = useAppDispatch();
  const done = useRef(onSuccess);
  done.current = onSuccess;
  useEffect(() => {
    if (save.who !== who) return;
    if (save.error) {
      showAlterInfo('error', save.error);
      dispatch(DistSaveActions.distSaveClearError());
    } else if (save.success) {
      dispatch(DistSaveActions.distSaveReset());
      done.current();
    }
  }, [save, who, dispatch]);
  return save.saving;
}
