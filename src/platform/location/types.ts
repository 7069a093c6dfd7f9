// One-shot positions of the phone and the fine-location permission. Foreground only.

export interface LocationFix {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  /** Metres per second; null when the fix has none. */
  speed: number | null;
}

export interface PositionRequest {
  timeoutMs: number;
  highAccuracy: boolean;
  /** The oldest cached fix that may answer. */
  maximumAgeMs: number;
  /** Metres. */
  distanceFilterM: number;
}

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export type LocationPermission = 'granted' | 'denied';

export interface Location {
  /** Rejects when no fix can be had within the time-out or the service refuses. */
  getCurrentPosition(request: PositionRequest): Promise<LocationFix>;
  requestFineLocationPermission(rationale: PermissionRationale): Promise<LocationPermission>;
}
