import type { Camera, CameraResult } from './types';

/**
 * The browser's stand-in for the camera: a file input that asks for a picture, with
 * `capture` so that phones open their camera. Cancelling the chooser reports "cancelled".
 */
const camera: Camera = {
  takePhoto: () =>
    new Promise<CameraResult>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (result: CameraResult) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(
          file
            ? { status: 'taken', shot: { uri: URL.createObjectURL(file) } }
            : { status: 'cancelled' },
        );
      });
      input.addEventListener('cancel', () => finish({ status: 'cancelled' }));
      document.body.appendChild(input);
      input.click();
    }),
};

export default camera;
