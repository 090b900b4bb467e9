import { dialogQueue } from './dialogQueue';
import type { Dialogs } from './types';

// react-native-web's Alert does nothing: the page draws its own dialog (see DialogHost).
const dialogs: Dialogs = {
  alert: (title, message, buttons, options) => {
    dialogQueue.push({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: '确定' }],
      cancelable: options?.cancelable ?? false,
      onDismiss: options?.onDismiss,
    });
  },
  dismissAll: () => dialogQueue.clear(),
};

export default dialogs;
