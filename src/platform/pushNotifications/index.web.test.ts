/*
 * Runs the browser push facility against a fake window that answers requests from a table of paths
 * and lists the addresses asked for. The cases cover starting from a push, starting normally, and
 * getting the device token with and without a usable answer.
 */
import { createWebPushNotifications } from './index.web';

/**
 * `answers` maps a path to the JSON its request yields; a path not in the table gets a 404.
 */
function fakeWindow(search: string, answers: Record<string, unknown>) {
  const storage = new Map<string, string>();
  const fetched: string[] = [];
  const win = {
    location: { href: `http://localhost/app/${search}`, search },
    localStorage: {
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => void storage.set(key, value),
    },
    fetch: async (url: string) => {
      // Logged before the lookup, so refused requests count as well.
      fetched.push(url);
      const path = new URL(url).pathname;
      const body = answers[path];
      return { ok: body !== undefined, status: body === undefined ? 404 : 200, json: async () => body };
    },
  };
  // The cast covers the few members given. There is no EventSource among them, so getting a token
  // opens no stream in these tests.
  return { win: win as unknown as Window & typeof globalThis, fetched, storage };
}

describe('browser push notifications', () => {
  it('a start at ?notification=<id> is a start from that push', async () => {
    const { win, fetched } = fakeWindow('?notification=5', { '/push/pushes/5': { id: '5', title: 'New' } });
    const push = createWebPushNotifications({ getWindow: () => win });
    push.configure({ serviceUrl: '/push/' });
    expect(await push.getLaunchNotification()).toEqual({
      id: '5',
      title: 'New',
      body: undefined,
      data: undefined,
    });
    // "/push/" starts with a slash, so it resolves from the root of the page's origin and the
    // page's own "/app/" drops out.
    expect(fetched).toEqual(['http://localhost/push/pushes/5']);
  });

  it('a normal start is none, without a request', async () => {
    const { win, fetched } = fakeWindow('', {});
    const push = createWebPushNotifications({ getWindow: () => win });
    push.configure({ serviceUrl: '/push/' });
    expect(await push.getLaunchNotification()).toBeNull();
    expect(fetched).toEqual([]);
  });

  it('registers once and keeps the device token, as a device does', async () => {
    const { win, fetched } = fakeWindow('', { '/push/register': { deviceToken: 'dev-push-1' } });
    const push = createWebPushNotifications({ getWindow: () => win });
    push.configure({ serviceUrl: '/push/' });
    expect(await push.getDevicePushToken()).toBe('dev-push-1');
    // The second call finds the token in the fake localStorage, so the register request is made
    // once.
    expect(await push.getDevicePushToken()).toBe('dev-push-1');
    expect(fetched).toHaveLength(1);
  });

  it('fails when the service gives no token', async () => {
    // The request succeeds here; it is the empty token in the answer that must be rejected.
    const { win } = fakeWindow('', { '/push/register': { deviceToken: '' } });
    const push = createWebPushNotifications({ getWindow: () => win });
    push.configure({ serviceUrl: '/push/' });
    await expect(push.getDevicePushToken()).rejects.toThrow('no token');
  });
});
