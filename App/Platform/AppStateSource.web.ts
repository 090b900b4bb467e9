import type { AppStateName, AppStateSource } from './types';

// A hidden tab counts as the background, a visible one as active.
const stateOf = (): AppStateName =>
  document.visibilityState === 'hidden' ? 'background' : 'active';

const source: AppStateSource = {
  current: stateOf,
  subscribe: (listener) => {
    const onChange = () => listener(stateOf());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

export default source;
