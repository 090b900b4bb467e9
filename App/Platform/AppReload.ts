import { reloadAppAsync } from 'expo';
import type { AppReload } from './types';

// Reloads the JavaScript bundle: the store and every module start afresh.
const appReload: AppReload = {
  reload: () => reloadAppAsync('start over after a render failure'),
};

export default appReload;
