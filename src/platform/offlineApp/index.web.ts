// Browser: the service worker that the web build names in its page (`<meta name="service-worker">`),
// which keeps every file of the build. It is registered once the page has loaded, so it never competes
// with the first load. A newer build installs in the background and takes over only when no tab runs the
// older one (the worker never skips its wait), so a session never changes builds.
import type { PlatformLog } from '../platformLog';
import type { OfflineApp } from './types';

interface WorkerEnv {
  navigator?: { serviceWorker?: Pick<ServiceWorkerContainer, 'register'> };
  document?: Pick<Document, 'querySelector' | 'readyState'>;
  addEventListener?: (type: 'load', listener: () => void) => void;
}

export function createWebOfflineApp(getEnv: () => WorkerEnv = () => globalThis as WorkerEnv): OfflineApp {
  let installed = false;
  return {
    install(log: PlatformLog) {
      const env = getEnv();
      const container = env.navigator?.serviceWorker;
      const workerUrl = env.document?.querySelector('meta[name="service-worker"]')?.getAttribute('content');
      if (installed || !container || !workerUrl) return;
      installed = true;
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
