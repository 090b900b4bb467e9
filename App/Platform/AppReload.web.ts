import type { AppReload } from './types';

// Loads the page again: the store and every module start afresh.
const appReload: AppReload = {
  reload: async () => {
    window.location.reload();
  },
};

export default appReload;
