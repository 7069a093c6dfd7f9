// Browser: no screen pictures (callers draw without one); a view is drawn onto a canvas with html-to-image.
// A "tmpfile" result is the picture's data: address, which the browser's file and library stand-ins take.
// The drawing code is fetched with the first picture.

import type { ViewSnapshot } from './types';

const PLACED_AT_ORIGIN: Partial<CSSStyleDeclaration> = {
  left: '0px',
  top: '0px',
  right: 'auto',
  bottom: 'auto',
  margin: '0px',
  transform: 'none',
};

export const viewSnapshot = {
  captureScreen: (): Promise<string | null> => Promise.resolve(null),
  async captureView(ref, { format, quality, result }) {
    const node = ref.current;
    if (!(node instanceof HTMLElement)) throw new Error('No view to take a picture of');
    const { toJpeg, toPng } = await import('html-to-image');
    const options = {
      quality,
      pixelRatio: 1,
      cacheBust: false,
      width: node.offsetWidth,
      height: node.offsetHeight,
      // The copy is drawn at the picture's corner, wherever the view itself lies (off screen, raised).
      style: PLACED_AT_ORIGIN,
    };
    const dataUrl = format === 'png' ? await toPng(node, options) : await toJpeg(node, options);
    return result === 'base64' ? dataUrl.slice(dataUrl.indexOf(',') + 1) : dataUrl;
  },
} satisfies ViewSnapshot;
