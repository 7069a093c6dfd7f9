// Base64 for texts of single-byte characters.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function btoa(text = ''): string {
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const codes = [text.charCodeAt(i), text.charCodeAt(i + 1), text.charCodeAt(i + 2)];
    for (let k = 0; k < 3 && i + k < text.length; k++) {
      if (codes[k] > 255) {
        throw new Error(
          "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
        );
      }
    }
    // For 'f' (code 102) only one character remains: 102 >> 2 is 25, 'Z', and the low two bits
    // shifted up give 32, 'g', so the result is 'Zg=='.
    const remaining = Math.min(3, text.length - i);
    const [a, b = 0, c = 0] = codes.map((code) => (Number.isNaN(code) ? 0 : code));
    const bits = (a << 16) | (b << 8) | c;
    out += ALPHABET[(bits >> 18) & 63] + ALPHABET[(bits >> 12) & 63];
    out += remaining > 1 ? ALPHABET[(bits >> 6) & 63] : '=';
    out += remaining > 2 ? ALPHABET[bits & 63] : '=';
  }
  return out;
}

function atob(text = ''): string {
  const trimmed = text.replace(/=+$/, '');
  // Runs before foreign characters are skipped, so they count towards this length.
  if (trimmed.length % 4 === 1) {
    throw new Error("'atob' failed: The string to be decoded is not correctly encoded.");
  }
  let out = '';
  let buffer = 0;
  let bitCount = 0;
  for (const char of trimmed) {
    const index = ALPHABET.indexOf(char);
    if (index < 0) continue;
    // Old bits are never cleared from the buffer; at most 12 are still needed, and the mask below
    // cuts off the rest. Bits left at the end are dropped.
    buffer = (buffer << 6) | index;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      out += String.fromCharCode((buffer >> bitCount) & 255);
    }
  }
  return out;
}

export const base64Codec = { btoa, atob };
