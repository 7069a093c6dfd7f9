// The phone's orientation as the sensors see it, while the window itself stays upright.
export type DeviceOrientationText =
  | 'PORTRAIT'
  | 'PORTRAIT-UPSIDEDOWN'
  | 'LANDSCAPE-LEFT'
  | 'LANDSCAPE-RIGHT'
  | 'FACE-UP'
  | 'FACE-DOWN'
  | 'UNKNOWN';

export interface DeviceOrientationSensor {
  /** Calls the listener with each new orientation; returns the function that stops listening. */
  subscribe(listener: (orientation: DeviceOrientationText) => void): () => void;
}

/** The orientation from the angles of a phone (degrees): beta front-to-back, gamma left-to-right. */
export function orientationFromAngles(beta: number | null, gamma: number | null): DeviceOrientationText {
  if (beta === null || gamma === null || !Number.isFinite(beta) || !Number.isFinite(gamma)) return 'UNKNOWN';
  if (Math.abs(beta) < 20 && Math.abs(gamma) < 20) return 'FACE-UP';
  if (Math.abs(beta) > 160 && Math.abs(gamma) < 20) return 'FACE-DOWN';
  if (Math.abs(gamma) > Math.abs(beta) && Math.abs(gamma) > 45) {
    return gamma > 0 ? 'LANDSCAPE-RIGHT' : 'LANDSCAPE-LEFT';
  }
  return beta >= 0 ? 'PORTRAIT' : 'PORTRAIT-UPSIDEDOWN';
}
