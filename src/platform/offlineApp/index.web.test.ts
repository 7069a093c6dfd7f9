import { createWebOfflineApp, START_MESSAGE } from './index.web';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeBrowser({ controlled = true, waiting = true, named = true, loaded = true } = {}) {
  const container = new EventTarget() as EventTarget & Record<string, unknown>;
  const waitingWorker = { postMessage: jest.fn() };
  container.controller = controlled ? {} : null;
  container.getRegistration = jest.fn(async () => ({ waiting: waiting ? waitingWorker : null }));
  container.register = jest.fn(async () => ({}));
  const onLoad: Array<() => void> = [];
  const env = {
    navigator: { serviceWorker: container as unknown as ServiceWorkerContainer },
    document: {
      readyState: loaded ? 'complete' : 'loading',
      querySelector: (selector: string) =>
        named && selector === 'meta[name="service-worker"]' ? { getAttribute: () => '/app/sw.js' } : null,
    } as unknown as Document,
    addEventListener: (_: 'load', listener: () => void) => onLoad.push(listener),
    location: { reload: jest.fn() },
  };
  const takeOver = () => container.dispatchEvent(new Event('controllerchange'));
  return { env, container, waitingWorker, onLoad, takeOver };
}

describe('browser offline app', () => {
  it('hands a page that an older build controls over to the waiting build at the start', async () => {
    const browser = fakeBrowser();
    createWebOfflineApp(() => browser.env).install(jest.fn());
    await flush();
    expect(browser.waitingWorker.postMessage).toHaveBeenCalledWith(START_MESSAGE);
    expect(browser.env.location.reload).not.toHaveBeenCalled();
    browser.takeOver();
    expect(browser.env.location.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first install claims the page', { controlled: false }],
    ['no build waits', { waiting: false }],
  ])('never reloads when %s', async (_, options) => {
    const browser = fakeBrowser(options);
    createWebOfflineApp(() => browser.env).install(jest.fn());
    await flush();
    browser.takeOver();
    expect(browser.waitingWorker.postMessage).not.toHaveBeenCalled();
    expect(browser.env.location.reload).not.toHaveBeenCalled();
    expect(browser.container.register).toHaveBeenCalledWith('/app/sw.js');
  });

  it('registers the named worker once the page has loaded, and none when the page names none', async () => {
    const loading = fakeBrowser({ loaded: false });
    createWebOfflineApp(() => loading.env).install(jest.fn());
    expect(loading.container.register).not.toHaveBeenCalled();
    loading.onLoad.forEach((listener) => listener());
    expect(loading.container.register).toHaveBeenCalledTimes(1);

    const unnamed = fakeBrowser({ named: false });
    createWebOfflineApp(() => unnamed.env).install(jest.fn());
    await flush();
    expect(unnamed.container.register).not.toHaveBeenCalled();
    expect(unnamed.container.getRegistration).not.toHaveBeenCalled();
  });

  it('logs a refused registration instead of failing the start', async () => {
    const browser = fakeBrowser();
    (browser.container.register as jest.Mock).mockRejectedValue(new Error('SecurityError'));
    const log = jest.fn();
    createWebOfflineApp(() => browser.env).install(log);
    await flush();
    expect(log).toHaveBeenCalledWith('offline app: registration failed', expect.any(Error));
  });
});
