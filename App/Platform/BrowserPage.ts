import type { BrowserPage } from './types';

// Phones have neither a tab title nor an address.
const browserPage: BrowserPage = { setTitle: () => undefined, replacePath: () => undefined };

export default browserPage;
