import { useEffect, useRef } from 'react';
import type { Action } from '../../Core/Redux/actions';
import { useAppDispatch } from '../../Core/Redux/hooks';

/** Dispatches an action when the screen is removed from the stack (not when it is covered). */
export function useOnLeave(leave: () => Action): void {
  const dispatch = useAppDispatch();
  const action = useRef(leave);
  useEffect(() => () => void dispatch(action.current()), [dispatch]);
}
