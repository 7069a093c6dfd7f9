// Turns a stream of acceleration readings (in g, gravity included) into shakes.

/** A reading this far from 1 g (the phone at rest) counts as a jolt. */
export const SHAKE_THRESHOLD_G = 1.7;
/** Jolts needed within the window for one shake. */
export const JOLTS_PER_SHAKE = 2;
export const JOLT_WINDOW_MS = 800;
/** After a shake, further jolts are ignored for this long. */
export const SHAKE_COOLDOWN_MS = 1000;

export interface AccelerationReading {
  x: number;
  y: number;
  z: number;
  /** Milliseconds. */
  time: number;
}

/** A detector that yields true for the reading that completes a shake. */
export function createShakeDetector(): (reading: AccelerationReading) => boolean {
  let jolts: number[] = [];
  let lastShakeAt = Number.NEGATIVE_INFINITY;

  return ({ x, y, z, time }) => {
    if (![x, y, z, time].every(Number.isFinite)) return false;
    if (time - lastShakeAt < SHAKE_COOLDOWN_MS) return false;
    const force = Math.abs(Math.sqrt(x * x + y * y + z * z) - 1);
    if (force < SHAKE_THRESHOLD_G) return false;
    jolts = [...jolts.filter((at) => time - at <= JOLT_WINDOW_MS), time];
    if (jolts.length < JOLTS_PER_SHAKE) return false;
    jolts = [];
    lastShakeAt = time;
    return true;
  };
}
