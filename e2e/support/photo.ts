import type { Page } from 'playwright-core';
import { button } from './app';

export interface PhotoFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A plain green JPEG of the given size, drawn in the page. */
export async function plainPhoto(page: Page, width: number, height: number): Promise<PhotoFile> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#3a6';
      g.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    [width, height] as const,
  );
  return { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** Presses "拍照", picks the file in the browser's file chooser and waits for the photo. */
export async function choosePhoto(page: Page, file: PhotoFile): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, '拍照').click(),
  ]);
  await chooser.setFiles(file);
  await button(page, '查看照片').waitFor();
}
