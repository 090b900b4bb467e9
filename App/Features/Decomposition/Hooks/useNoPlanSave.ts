import { useEffect, useRef } from 'react';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import NoPlanSaveActions from '../Slices/noPlanSave';

/**
 * A form screen's part of the saves without a plan: only its own `who` counts; an error is
 * shown and cleared, a success calls `onSuccess` with the returned plan number. Leaving the
 * screen resets the save.
 */
export function useNoPlanSave(who: string, onSuccess: (jhno: string | null) => void): boolean {
  const save = useAppSelector((state) => state.noPlanSave);
  const dispatch = useAppDispatch();
  const done = useRef(onSuccess);
  done.current = onSuccess;
  useEffect(
    () => () => {
      dispatch(NoPlanSaveActions.noPlanSaveReset());
    },
    [dispatch],
  );
  const handled = useRef(false);
  useEffect(() => {
    if (save.who !== who) return;
    if (save.error) {
      showAlterInfo('error', save.error);
      dispatch(NoPlanSaveActions.noPlanSaveClearError());
    } else if (save.success && !handled.current) {
      handled.current = true;
      done.current(save.jhno);
    } else if (!save.success) handled.current = false;
  }, [save, who, dispatch]);
  return save.saving;
}
