import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import dialogs from '../../../Platform/Dialogs';
import ConfirmActions from '../Slices/dirverConfirm';

/**
 * The outcome of this bill's confirmation: an error in a dialog "错误", a success closes the
 * panel. Outcomes of another bill's confirmation are not this screen's. Returns whether this
 * bill's confirmation is on its way.
 */
export function useConfirmOutcomes(billInd: string, onSuccess: () => void): boolean {
  const dispatch = useAppDispatch();
  const confirm = useAppSelector((s) => s.dirverConfirm);
  const own = confirm.billInd === billInd;

  // What an earlier screen left behind is not shown here.
  useEffect(() => {
    dispatch(ConfirmActions.confirmClear());
  }, [dispatch]);

  useEffect(() => {
    if (!own || !confirm.error) return;
    dispatch(ConfirmActions.confirmClear());
    dialogs.alert('错误', confirm.error, [{ text: 'OK' }], { cancelable: true });
  }, [own, confirm.error, dispatch]);

  useEffect(() => {
    if (!own || !confirm.success) return;
    onSuccess();
    dispatch(ConfirmActions.confirmClear());
  }, [own, confirm.success, onSuccess, dispatch]);

  return own && confirm.fetching;
}
