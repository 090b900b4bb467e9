import { useEffect } from 'react';
import { useAppDispatch } from '../Redux/hooks';
import type { Action } from '../Redux/actions';
import { showAlterInfo } from '../../Components/showAlterInfo';

/**
 * Shows a slice's error once in the alert banner, then dispatches the slice's clear (or reset)
 * action so the next update does not show it again.
 */
export function useErrorBanner(error: string | null | undefined, clear: () => Action): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!error) return;
    showAlterInfo('error', error);
    dispatch(clear());
    // The clear creator is a stable module function; only a new error matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error, dispatch]);
}
