// A picture for Chromium's fake camera: a QR code of the text, written as a Y4M video of a few frames.
import fs from 'node:fs';

import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;

export function writeQrCodeVideo(file: string, text: string): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  // A code of 21 modules needs 21 + 8 = 29 cells, so cell is floor(480 / 29) = 16, side 464, left
  // 88 and top 8.
  const cell = Math.floor(HEIGHT / (modules.size + quiet * 2));
  const side = cell * (modules.size + quiet * 2);
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  // All starts white at 235, so the quiet zone and margins need no drawing; the loops paint just
  // the dark modules, at 16.
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(y, x)) continue;
      for (let dy = 0; dy < cell; dy++) {
        const row = (top + (y + quiet) * cell + dy) * WIDTH;
        luma.fill(16, row + left + (x + quiet) * cell, row + left + (x + quiet + 1) * cell);
      }
    }
  }
  // Each chroma plane has half the width and height, and 128 is neutral, so the picture is grey.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  fs.writeFileSync(file, Buffer.concat([header, frame, frame, frame, frame, frame]));
}
