// Browser: navigator.geolocation with the same options; the page's own prompt stands for the rationale.
import type { Location } from './types';

export const location = {
  getCurrentPosition(request) {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('Location is not available'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            speed: coords.speed,
          }),
        (error) => reject(new Error(error.message || `Location error ${error.code}`)),
        {
          enableHighAccuracy: request.highAccuracy,
          timeout: request.timeoutMs,
          maximumAge: request.maximumAgeMs,
        },
      );
    });
  },
  async requestFineLocationPermission() {
    if (typeof navigator === 'undefined' || !navigator.permissions) return 'denied';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      // A decision already made is returned without requesting a position, so no prompt appears.
      if (status.state === 'granted') return 'granted';
      if (status.state === 'denied') return 'denied';
    } catch {
      // A browser that cannot query this permission makes the query reject, which is reported as
      // denied.
      return 'denied';
    }
    // "prompt": the first position request asks.
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
        { timeout: 5000 },
      );
    });
  },
} satisfies Location;
