// Browser: the service worker that the web build names in its page (`<meta name="service-worker">`),
// which keeps every file of the build. It is registered once the page has loaded, so it never competes
// with the first load. A build that waits since the last session takes over at the start: the worker
// checks that this is the app's only window, and the page reloads into the new build before anything
// was done in it.
import type { PlatformLog } from '../platformLog';
import type { OfflineApp } from './types';

interface WorkerEnv {
  navigator?: { serviceWorker?: ServiceWorkerContainer };
  document?: Pick<Document, 'querySelector' | 'readyState'>;
  addEventListener?: (type: 'load', listener: () => void) => void;
  location?: Pick<Location, 'reload'>;
}

export const START_MESSAGE = { type: 'START_IF_ALONE' };

export function createWebOfflineApp(getEnv: () => WorkerEnv = () => globalThis as WorkerEnv): OfflineApp {
  let installed = false;
  return {
    install(log: PlatformLog) {
      const env = getEnv();
      const container = env.navigator?.serviceWorker;
      const workerUrl = env.document?.querySelector('meta[name="service-worker"]')?.getAttribute('content');
      if (installed || !container || !workerUrl) return;
      installed = true;

      // Only a page that an older build controls hands over; the first install needs no reload.
      if (container.controller) {
        let handingOver = false;
        container.addEventListener('controllerchange', () => {
          if (handingOver) env.location?.reload();
        });
        container.getRegistration().then(
          (registration) => {
            if (!registration?.waiting) return;
            handingOver = true;
            registration.waiting.postMessage(START_MESSAGE);
          },
          (error: unknown) => log('offline app: no registration', error),
        );
      }

      const register = () => {
        container.register(workerUrl).then(
          () => undefined,
          (error: unknown) => log('offline app: registration failed', error),
        );
      };
      if (env.document?.readyState === 'complete' || !env.addEventListener) register();
      else env.addEventListener('load', register);
    },
  };
}

export const offlineApp = createWebOfflineApp() satisfies OfflineApp;
