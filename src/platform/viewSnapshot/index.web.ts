// Browser: no screen pictures (callers draw without one); a view is drawn onto a canvas with html-to-image.
// A "tmpfile" result is the picture's data: address, which the browser's file and library stand-ins take.
// The drawing code is fetched with the first picture.

import type { ViewSnapshot } from './types';

export const viewSnapshot = {
  captureScreen: (): Promise<string | null> => Promise.resolve(null),
  async captureView(ref, { format, quality, result }) {
    const node = ref.current;
    if (!(node instanceof HTMLElement)) throw new Error('No view to take a picture of');
    const { toJpeg, toPng } = await import('html-to-image');
    const options = { quality, pixelRatio: 1, cacheBust: false };
    const dataUrl = format === 'png' ? await toPng(node, options) : await toJpeg(node, options);
    return result === 'base64' ? dataUrl.slice(dataUrl.indexOf(',') + 1) : dataUrl;
  },
} satisfies ViewSnapshot;
