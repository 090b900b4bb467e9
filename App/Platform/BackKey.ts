import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import type { BackKey } from './types';

export const useBackKey: BackKey['useBackKey'] = (handler, enabled = true) => {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, [enabled]);
};

// While a Modal is shown, Android hands the back key to the Modal's onRequestClose and no
// BackHandler listener runs, so the layer's handler goes there.
export const useLayerBackKey: BackKey['useLayerBackKey'] = (handler) => ({
  onRequestClose: handler,
});

// The stack navigator handles the hardware key itself.
export const useNavigatorBackKey: BackKey['useNavigatorBackKey'] = () => undefined;
