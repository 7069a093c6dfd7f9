// Recognises a PNG or JPEG picture and reads its size, without decoding the pixels.
export interface PictureFormat {
  type: 'image/png' | 'image/jpeg';
  width: number;
  height: number;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function png(data: Buffer): PictureFormat | null {
  // 33 bytes are the 8-byte signature plus a whole IHDR chunk: 4 length, 4 type, 13 data and 4
  // checksum. This makes the fixed offsets below readable.
  if (data.length < 33 || !data.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  if (data.toString('ascii', 12, 16) !== 'IHDR') return null;
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  if (width === 0 || height === 0) return null;
  // An IEND chunk is empty, so its type stands just before the final 4-byte checksum. A file cut
  // short, or one with bytes after the end, is refused.
  if (data.toString('ascii', data.length - 8, data.length - 4) !== 'IEND') return null;
  return { type: 'image/png', width, height };
}

function jpeg(data: Buffer): PictureFormat | null {
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) return null;
    const marker = data[at + 1];
    if (marker === 0xd9 || marker === 0xda) break;
    const length = data.readUInt16BE(at + 2);
    // Start-of-frame markers carry the size (not DHT c4, JPG c8, DAC cc).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // Height comes before width, after the marker (2), length (2) and precision (1).
      const height = data.readUInt16BE(at + 5);
      const width = data.readUInt16BE(at + 7);
      if (width === 0 || height === 0) return null;
      const end = data.lastIndexOf(Buffer.from([0xff, 0xd9]));
      return end > at ? { type: 'image/jpeg', width, height } : null;
    }
    // The length counts its own two bytes but not the marker: a 16-byte segment at 2 leads to 20.
    at += 2 + length;
  }
  return null;
}

export function pictureFormat(data: Buffer): PictureFormat | null {
  return png(data) ?? jpeg(data);
}
