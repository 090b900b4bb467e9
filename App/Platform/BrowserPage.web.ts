import type { BrowserPage } from './types';

const browserPage: BrowserPage = {
  setTitle: (title) => {
    if (typeof document !== 'undefined') document.title = title;
  },
  replacePath: (path) => {
    if (typeof window === 'undefined' || window.location.pathname === path) return;
    window.history.replaceState(window.history.state, '', path);
  },
};

export default browserPage;
