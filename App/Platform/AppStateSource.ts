import { AppState } from 'react-native';
import type { AppStateName, AppStateSource } from './types';

const source: AppStateSource = {
  current: () => (AppState.currentState ?? 'unknown') as AppStateName,
  subscribe: (listener) => {
    const sub = AppState.addEventListener('change', (s) => listener(s as AppStateName));
    return () => sub.remove();
  },
};

export default source;
