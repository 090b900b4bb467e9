import { useCallback } from 'react';
import { devLog } from '../../../Platform/devLog';
import { useAppDispatch } from '../../../Core/Redux/hooks';
import camera from '../../../Platform/Camera';
import dialogs from '../../../Platform/Dialogs';
import imageScaler from '../../../Platform/ImageScaler';
import BillActions from '../Slices/driverBills';

export const PHOTO_FAILED = '拍照失败';

/** Takes a photo for the bill and stores it on the bill; refusals and faults say so. */
export function useBillPhoto(billInd: string): () => void {
  const dispatch = useAppDispatch();
  const take = useCallback(async (): Promise<void> => {
    try {
      const result = await camera.takePhoto();
      if (result.status === 'denied') {
        dialogs.alert('需要授权', '访问您的照相机', [
          { text: '已获授权', onPress: () => void take() },
          { text: '知道了', style: 'cancel' },
        ]);
        return;
      }
      if (result.status === 'cancelled') return;
      const image = await imageScaler.toJpegBase64(result.shot);
      dispatch(BillActions.billGotImage(billInd, image));
    } catch (err) {
      devLog('photo failed', err);
      dialogs.alert('错误', PHOTO_FAILED, [{ text: 'OK' }], { cancelable: true });
    }
  }, [billInd, dispatch]);
  return useCallback(() => void take(), [take]);
}
