import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { runAfterTransition } from '../Platform/Transition';
import type { TransitionSource } from '../Platform/types';
import type { SliderContainerHandle } from './SliderContainer';

export interface SearchPanelControl {
  visible: boolean;
  /** Shows the panel when hidden; otherwise lets it leave with its exit animation. */
  toggle: () => void;
  /** Hides the panel at once, without the exit animation. */
  hide: () => void;
  sliderRef: RefObject<SliderContainerHandle | null>;
}

export interface SearchPanelOptions {
  /** Open the panel once the screen's opening transition has finished (default true). */
  openOnShow?: boolean;
  /** The screen's navigation object, which reports the end of its opening transition. */
  navigation?: TransitionSource;
}

/**
 * The state of a query screen's search panel. Hand `toggle` to the header's search button
 * and the whole control to `SearchPanel`.
 */
export function useSearchPanel({
  openOnShow = true,
  navigation,
}: SearchPanelOptions = {}): SearchPanelControl {
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);
  const sliderRef = useRef<SliderContainerHandle | null>(null);

  const show = (next: boolean) => {
    shown.current = next;
    setVisible(next);
  };
  const hide = useCallback(() => show(false), []);
  const open = useCallback(() => {
    if (!shown.current) show(true);
  }, []);
  const toggle = useCallback(() => {
    if (!shown.current) show(true);
    else sliderRef.current?._close();
  }, []);

  // Once, when the screen is first shown; it only opens, so a panel the user has opened already
  // stays open.
  const screen = useRef(navigation);
  useEffect(() => {
    if (!openOnShow) return undefined;
    const pending = runAfterTransition(open, screen.current);
    return () => pending.cancel();
  }, [openOnShow, open]);

  return { visible, toggle, hide, sliderRef };
}
