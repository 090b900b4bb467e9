import type { DialogButton } from './types';

/** What the Escape key (or the back key) does to an open dialog. */
export type EscapeOutcome =
  { kind: 'press'; button: DialogButton } | { kind: 'dismiss' } | { kind: 'ignore' };

/**
 * A dialog with a cancel button is closed as that button would close it; one without that was
 * opened as cancelable is dismissed; any other dialog keeps the key to itself.
 */
export function escapeOutcome(
  buttons: readonly DialogButton[],
  cancelable: boolean,
): EscapeOutcome {
  const cancel =
    buttons.find((b) => b.style === 'cancel') ?? buttons.find((b) => b.text === '取消');
  if (cancel) return { kind: 'press', button: cancel };
  return cancelable ? { kind: 'dismiss' } : { kind: 'ignore' };
}

/** The button Tab (forward) or Shift+Tab (backward) moves to, wrapping around the ends. */
export function nextFocus(count: number, at: number, backward: boolean): number {
  if (count === 0) return -1;
  if (at < 0) return backward ? count - 1 : 0;
  return (at + (backward ? count - 1 : 1)) % count;
}
