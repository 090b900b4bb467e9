import type { Transition } from './types';

// The browser's screen changes are drawn within a frame; the step waits two frames so that
// it runs after the new screen has been painted.
export const runAfterTransition: Transition['runAfterTransition'] = (step, _screen) => {
  let inner = 0;
  const outer = requestAnimationFrame(() => {
    inner = requestAnimationFrame(() => step());
  });
  return {
    cancel: () => {
      cancelAnimationFrame(outer);
      if (inner) cancelAnimationFrame(inner);
    },
  };
};
