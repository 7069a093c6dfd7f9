// Writes the timer's four short sounds as 16-bit mono PCM WAV files next to this script.
// Run: node_modules/.bin/tsx scripts/generateTimerSounds.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Samples per second. It sizes each sound and is also written into the WAV header, so both change
 * together and the pitch stays right.
 */
const SAMPLE_RATE = 22050;

interface ToneSegment {
  durationMs: number;
  /** Start and end frequency in Hz; the pitch glides between them. */
  fromHz: number;
  toHz: number;
  volume: number;
  /** How fast the tone dies away; 0 keeps it level. */
  decay: number;
}

/**
 * At 22050 samples per second this is 132 samples at each end.
 */
const FADE_MS = 6;

/** The samples of one segment, between -1 and 1, with short fades so it starts and ends without a click. */
export function renderSegment({ durationMs, fromHz, toHz, volume, decay }: ToneSegment): Float32Array {
  const count = Math.round((durationMs / 1000) * SAMPLE_RATE);
  const fade = Math.round((FADE_MS / 1000) * SAMPLE_RATE);
  const samples = new Float32Array(count);
  let phase = 0;
  for (let i = 0; i < count; i++) {
    const progress = i / count;
    const frequency = fromHz + (toHz - fromHz) * progress;
    // The phase is summed step by step, so the wave stays continuous while the frequency glides.
    phase += (2 * Math.PI * frequency) / SAMPLE_RATE;
    // The smallest term wins: it rises from 0 over the first 132 samples, stays at 1, then falls
    // at the end. The decay multiplies this; a decay of 3 leaves about 5% at the end.
    const envelope = Math.min(1, i / fade, (count - i) / fade) * Math.exp(-decay * progress);
    samples[i] = Math.sin(phase) * volume * envelope;
  }
  return samples;
}

/**
 * Puts a 44-byte header before the samples, two bytes each, little-endian.
 */
export function encodeWav(samples: Float32Array): Buffer {
  const dataBytes = samples.length * 2;
  const buffer = Buffer.alloc(44 + dataBytes);
  buffer.write('RIFF', 0, 'ascii');
  // The file size without the first eight bytes.
  buffer.writeUInt32LE(36 + dataBytes, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(SAMPLE_RATE, 24);
  // Bytes per second: one channel of two bytes per sample, so 44100.
  buffer.writeUInt32LE(SAMPLE_RATE * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(dataBytes, 40);
  samples.forEach((sample, i) => {
    // writeInt16LE throws on values out of range, so samples are held to -1..1 before scaling.
    const clamped = Math.max(-1, Math.min(1, sample));
    buffer.writeInt16LE(Math.round(clamped * 32767), 44 + i * 2);
  });
  return buffer;
}

function silence(durationMs: number): Float32Array {
  return new Float32Array(Math.round((durationMs / 1000) * SAMPLE_RATE));
}

/**
 * Sums the lengths first, because a typed array cannot grow, then copies each part behind the
 * last.
 */
function join32(parts: Float32Array[]): Float32Array {
  const joined = new Float32Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    joined.set(part, offset);
    offset += part.length;
  }
  return joined;
}

const tone = (durationMs: number, hz: number, decay = 0, volume = 0.7) =>
  renderSegment({ durationMs, fromHz: hz, toHz: hz, volume, decay });
const glide = (durationMs: number, fromHz: number, toHz: number, decay = 0, volume = 0.7) =>
  renderSegment({ durationMs, fromHz, toHz, volume, decay });

/**
 * Keys are the file names written; the samples are computed on import.
 */
export const timerSoundFiles: Record<string, Float32Array> = {
  'timer_classic_beep.wav': tone(150, 1000),
  'timer_classic_zero.wav': join32([tone(180, 1000), silence(60), tone(650, 1500, 3)]),
  'timer_spring_beep.wav': glide(140, 620, 1400, 2),
  'timer_spring_zero.wav': join32([glide(140, 620, 1400, 2), silence(40), glide(520, 700, 1900, 2.5)]),
};

// Only a direct run writes files, into src/assets/sounds, which must exist.
if (require.main === module) {
  for (const [name, samples] of Object.entries(timerSoundFiles)) {
    writeFileSync(join(__dirname, '..', 'src', 'assets', 'sounds', name), encodeWav(samples));
  }
}
