/*
 * Runs the browser's offline client against a fake page, worker container and load event. The
 * cases cover when registration happens, that it happens once, that it needs a worker named in the
 * page, and that a refusal ends in the log.
 */
import { createWebOfflineApp } from './index.web';

/**
 * A timer runs after pending promise callbacks, so a rejected registration has reached its handler
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeBrowser({ named = true, loaded = true } = {}) {
  const container = { register: jest.fn(async () => ({})) };
  const onLoad: Array<() => void> = [];
  const env = {
    navigator: { serviceWorker: container as unknown as ServiceWorkerContainer },
    document: {
      readyState: loaded ? 'complete' : 'loading',
      querySelector: (selector: string) =>
        named && selector === 'meta[name="service-worker"]' ? { getAttribute: () => '/app/sw.js' } : null,
    } as unknown as Document,
    // Load listeners are only collected; the test fires them itself and so decides when the page
    // has loaded.
    addEventListener: (_: 'load', listener: () => void) => onLoad.push(listener),
  };
  return { env, container, onLoad };
}

describe('browser offline app', () => {
  it('registers the worker the page names once the page has loaded, and only once', () => {
    const browser = fakeBrowser({ loaded: false });
    const offlineApp = createWebOfflineApp(() => browser.env);
    offlineApp.install(jest.fn());
    // The first call marks the app installed even though registration still waits for the load
    // event, so this one returns early and queues no second listener.
    offlineApp.install(jest.fn());
    expect(browser.container.register).not.toHaveBeenCalled();
    browser.onLoad.forEach((listener) => listener());
    expect(browser.container.register).toHaveBeenCalledTimes(1);
    expect(browser.container.register).toHaveBeenCalledWith('/app/sw.js');
  });

  it('registers nothing when the page names no worker (a development server)', () => {
    const browser = fakeBrowser({ named: false });
    createWebOfflineApp(() => browser.env).install(jest.fn());
    expect(browser.container.register).not.toHaveBeenCalled();
  });

  it('logs a refused registration instead of failing the start', async () => {
    const browser = fakeBrowser();
    // The client handles the rejection itself, so install does not throw and the error goes to the
    // log function.
    browser.container.register.mockRejectedValue(new Error('SecurityError'));
    const log = jest.fn();
    createWebOfflineApp(() => browser.env).install(log);
    await flush();
    expect(log).toHaveBeenCalledWith('offline app: registration failed', expect.any(Error));
  });
});
