import type { Transition } from './types';

/** Longer than any stack transition of the platform; the step runs then at the latest. */
export const TRANSITION_FALLBACK_MS = 600;

// Phones animate screen changes natively: the navigator reports the end of the opening
// transition; a screen that reports none (no animation) gets the step after the fallback.
export const runAfterTransition: Transition['runAfterTransition'] = (step, screen) => {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cleanup();
    step();
  };
  const timer = setTimeout(run, TRANSITION_FALLBACK_MS);
  const unsubscribe = screen?.addListener('transitionEnd', (event) => {
    if (!event.data?.closing) run();
  });
  const cleanup = () => {
    clearTimeout(timer);
    unsubscribe?.();
  };
  return {
    cancel: () => {
      done = true;
      cleanup();
    },
  };
};
