import { useEffect, useRef } from 'react';
import type { Action } from '../../Core/Redux/actions';
import { useAppDispatch } from '../../Core/Redux/hooks';

/** Dispatches an action when the screen is removed from the stack (not when it is covered). */
export function useOnLeave(leave: () => Action): void {
  const dispatch = useAppDispatch();
  const action = useRef(leave);
  useEffect(() => () => void dispatch(action.current()), [dispatch]);
}

/**
 * Acts on a save's or deletion's success once: resets the slice first, then runs `then`
 * (going back), so that a second update can never go back twice.
 */
export function useSuccessOnce(success: boolean, reset: () => Action, then: () => void): void {
  const dispatch = useAppDispatch();
  const handled = useRef(false);
  useEffect(() => {
    if (!success || handled.current) return;
    handled.current = true;
    dispatch(reset());
    then();
    // reset and then are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [success, dispatch]);
}
