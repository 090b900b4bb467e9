import { Alert } from 'react-native';
import type { DialogButton, Dialogs } from './types';

// The system's dialogs cannot be closed by the app: after `dismissAll` the buttons of those
// already shown only close them.
let generation = 0;

function guarded(handler: (() => void) | undefined, shownIn: number): (() => void) | undefined {
  if (!handler) return undefined;
  return () => {
    if (shownIn === generation) handler();
  };
}

const dialogs: Dialogs = {
  alert: (title, message, buttons, options) => {
    const shownIn = generation;
    const live = buttons?.map((b): DialogButton => ({
      ...b,
      onPress: guarded(b.onPress, shownIn),
    }));
    Alert.alert(title, message, live, {
      cancelable: options?.cancelable ?? false,
      onDismiss: guarded(options?.onDismiss, shownIn),
    });
  },
  dismissAll: () => {
    generation += 1;
  },
};

export default dialogs;
