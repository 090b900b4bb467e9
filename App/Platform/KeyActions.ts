import type { KeyActions } from './types';

// Phones have no hardware keys for these: each field's return key does its own work.
export const useEnterAdvances: KeyActions['useEnterAdvances'] = () => undefined;

export const spacePresses: KeyActions['spacePresses'] = () => ({});
