// Android: expo-location, with the permission's rationale through PermissionsAndroid.
import * as ExpoLocation from 'expo-location';
import { PermissionsAndroid } from 'react-native';

import type { Location, LocationFix } from './types';

/**
 * A missing accuracy becomes NaN, as the fix type requires a number; comparisons such as accuracy
 * < 50 are then false. A null speed passes through unchanged.
 */
function toFix(position: ExpoLocation.LocationObject): LocationFix {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy ?? Number.NaN,
    speed: position.coords.speed,
  };
}

/**
 * Whichever settles first decides the result. The time-out does not stop the underlying request;
 * its late answer is simply ignored. Clearing the timer keeps it from lingering after an early
 * answer.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Location request timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export const location = {
  async getCurrentPosition(request) {
    // A cached fix no older than maximumAgeMs answers at once, without a fresh request; the
    // time-out applies just to the fresh one.
    const recent = await ExpoLocation.getLastKnownPositionAsync({
      maxAge: request.maximumAgeMs,
    });
    if (recent) return toFix(recent);
    const position = await withTimeout(
      ExpoLocation.getCurrentPositionAsync({
        accuracy: request.highAccuracy
          ? ExpoLocation.Accuracy.BestForNavigation
          : ExpoLocation.Accuracy.Balanced,
        distanceInterval: request.distanceFilterM,
      }),
      request.timeoutMs,
    );
    return toFix(position);
  },
  async requestFineLocationPermission(rationale) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      rationale,
    );
    // Android can also answer "never ask again", which counts as denied here.
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
} satisfies Location;
