import { devLog } from './devLog';
import { telAddress } from './telAddress';
import type { Contact } from './types';

/**
 * The browser hands a followed `tel:` link to the system's dialler (or a calling app); the
 * page itself stays. The clipboard is the page's own, given on secure origins only.
 */
const contact: Contact = {
  call: async (phone) => {
    const address = telAddress(phone);
    if (!address || typeof document === 'undefined') return false;
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener';
    link.click();
    return true;
  },
  copy: async (text) => {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard?.writeText) {
      devLog('no clipboard on this page');
      return false;
    }
    try {
      await clipboard.writeText(text);
      return true;
    } catch (err) {
      devLog('copy failed', String(err));
      return false;
    }
  },
};

export default contact;
