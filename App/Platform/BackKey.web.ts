import { useEffect, useRef } from 'react';
import type { BackKey } from './types';

type Entry = { current: () => void };

// Escape stands in for the back key. Only the newest handler runs: modal layers before
// screens, and within each group the one registered last.
const layers: Entry[] = [];
const screens: Entry[] = [];
const navigators: Entry[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  const top =
    layers[layers.length - 1] ?? screens[screens.length - 1] ?? navigators[navigators.length - 1];
  if (!top) return;
  event.preventDefault();
  event.stopPropagation();
  top.current();
}

function register(stack: Entry[], entry: Entry): () => void {
  stack.push(entry);
  if (!listening && typeof document !== 'undefined') {
    document.addEventListener('keydown', onKeyDown, true);
    listening = true;
  }
  return () => {
    const at = stack.indexOf(entry);
    if (at >= 0) stack.splice(at, 1);
    if (listening && layers.length + screens.length + navigators.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      listening = false;
    }
  };
}

function useRegistered(stack: Entry[], handler: () => void, enabled: boolean) {
  const entry = useRef<Entry>({ current: handler });
  useEffect(() => {
    entry.current.current = handler;
  });
  useEffect(() => (enabled ? register(stack, entry.current) : undefined), [stack, enabled]);
}

export const useBackKey: BackKey['useBackKey'] = (handler, enabled = true) => {
  useRegistered(screens, handler, enabled);
};

// The page's own Modal would also react to Escape (on key up); it is given no
// onRequestClose so that only the handler registered here runs.
export const useLayerBackKey: BackKey['useLayerBackKey'] = (handler, visible) => {
  useRegistered(layers, handler, visible);
  return {};
};

// Last in line: with no layer or screen handler, Escape goes back one screen.
export const useNavigatorBackKey: BackKey['useNavigatorBackKey'] = (goBack) => {
  useRegistered(navigators, goBack, true);
};
