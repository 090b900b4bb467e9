import { useEffect, useRef } from 'react';
import type { KeyActions } from './types';

const FIELDS = 'input:not([type="hidden"]):not([disabled]):not([readonly]), textarea';

/** The text fields under `root` in the order Tab visits them (document order). */
function fieldsOf(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FIELDS));
}

export const useEnterAdvances: KeyActions['useEnterAdvances'] = (container, submit) => {
  const latest = useRef(submit);
  useEffect(() => {
    latest.current = submit;
  });
  useEffect(() => {
    const root = container.current as HTMLElement | null;
    if (!root || typeof root.addEventListener !== 'function') return undefined;
    // Captured on the way down, before the field's own handler blurs it.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || event.shiftKey || event.isComposing) return;
      const target = event.target as HTMLElement;
      if (target.tagName !== 'INPUT') return;
      const fields = fieldsOf(root);
      const at = fields.indexOf(target);
      if (at < 0) return;
      event.preventDefault();
      event.stopPropagation();
      if (at < fields.length - 1) fields[at + 1].focus();
      else latest.current();
    };
    root.addEventListener('keydown', onKeyDown, true);
    return () => root.removeEventListener('keydown', onKeyDown, true);
  }, [container]);
};

export const spacePresses: KeyActions['spacePresses'] = (press) => ({
  onKeyDown: (e: unknown) => {
    const event = e as { key: string; preventDefault(): void };
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    // Space would otherwise scroll the page.
    event.preventDefault();
    press();
  },
});
