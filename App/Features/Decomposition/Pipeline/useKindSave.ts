import { useEffect, useRef } from 'react';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import type { Action } from '../../../Core/Redux/actions';
import { useAppDispatch } from '../../../Core/Redux/hooks';
import { useRequest } from '../../../Core/Requests/useRequest';
import type { SaveRecord } from '../types';
import type { SaveSource } from './types';

interface KindSaveOptions {
  /** A form (head, line, modification) rather than the list's status operations. */
  form: boolean;
  onSaved: (success: Action | null) => void;
}

/**
 * One screen's saves of a kind. The screen gets the outcome of its own saves only: a failure
 * is shown and cleared from the slice, a success acknowledged (unless the kind's forms reset
 * when left) and handed to `onSaved`. While one of its saves is on its way, further submits
 * are ignored (`useRequest`'s `busy`), so a double press sends the record once.
 */
export function useKindSave(source: SaveSource, who: string, { form, onSaved }: KindSaveOptions) {
  const dispatch = useAppDispatch();
  const { send, pending, busy } = useRequest(
    (records: SaveRecord[]) => (source.request as NonNullable<SaveSource['request']>)(records, who),
    {
      onSuccess: (action) => {
        if (!(form && source.resetOnLeave)) dispatch(source.reset());
        onSaved(action);
      },
      onFailure: (error) => {
        showAlterInfo('error', error);
        dispatch(source.clearError());
      },
    },
  );

  const resetOnLeave = form && source.resetOnLeave;
  const reset = useRef(source.reset);
  reset.current = source.reset;
  useEffect(
    () => () => {
      if (resetOnLeave) dispatch(reset.current());
    },
    [dispatch, resetOnLeave],
  );

  const submit = (records: SaveRecord[]): boolean => {
    if (busy() || !source.request) return false;
    send(records);
    return true;
  };
  return { submit, saving: pending };
}
