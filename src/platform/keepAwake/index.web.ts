// Browser: the Screen Wake Lock API. The lock is lost when the page is hidden, so it is asked for again
// when the page shows; without the API, or when refused, nothing happens.
import type { KeepAwake } from './types';

interface WakeLockEnv {
  navigator?: { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinel> } };
  document?: Pick<Document, 'visibilityState' | 'addEventListener'>;
}

export function createWebKeepAwake(getEnv: () => WakeLockEnv = () => globalThis as WakeLockEnv): KeepAwake {
  let wanted = false;
  let sentinel: WakeLockSentinel | null = null;
  let requesting = false;
  let listening = false;

  function request(): void {
    const env = getEnv();
    const wakeLock = env.navigator?.wakeLock;
    if (!wanted || sentinel || requesting || !wakeLock) return;
    if (env.document && env.document.visibilityState !== 'visible') return;
    requesting = true;
    wakeLock.request('screen').then(
      (lock) => {
        requesting = false;
        if (!wanted) {
          lock.release().catch(() => undefined);
          return;
        }
        sentinel = lock;
        lock.addEventListener('release', () => {
          if (sentinel === lock) sentinel = null;
        });
      },
      () => {
        requesting = false;
      },
    );
  }

  return {
    activateKeepAwake() {
      wanted = true;
      const doc = getEnv().document;
      if (!listening && doc) {
        listening = true;
        doc.addEventListener('visibilitychange', () => {
          if (doc.visibilityState === 'visible') request();
        });
      }
      request();
    },
    deactivateKeepAwake() {
      wanted = false;
      const lock = sentinel;
      sentinel = null;
      lock?.release().catch(() => undefined);
    },
  };
}

export const keepAwake = createWebKeepAwake() satisfies KeepAwake;
