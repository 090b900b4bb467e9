import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';
import { devLog } from './devLog';
import { telAddress } from './telAddress';
import type { Contact } from './types';

/** The dialler through the system's `tel:` handler, the clipboard through expo-clipboard. */
const contact: Contact = {
  call: async (phone) => {
    const address = telAddress(phone);
    if (!address) return false;
    try {
      await Linking.openURL(address);
      return true;
    } catch (err) {
      devLog('call failed', String(err));
      return false;
    }
  },
  copy: async (text) => {
    try {
      return await Clipboard.setStringAsync(text);
    } catch (err) {
      devLog('copy failed', String(err));
      return false;
    }
  },
};

export default contact;
