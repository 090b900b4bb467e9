import { InteractionManager } from 'react-native';
import type { Transition } from './types';

export const runAfterTransition: Transition['runAfterTransition'] = (step) => {
  const handle = InteractionManager.runAfterInteractions(step);
  return { cancel: () => handle.cancel() };
};
