/*
 * Checks when createWebKeepAwake asks for the screen wake lock, gives it back and asks again. A
 * fake environment replaces the browser's globals: it counts the requests and keeps the granted
 * locks in order, so a test can inspect or release each one. Requests settle asynchronously, so
 * the tests await flush before judging the outcome.
 */
import { createWebKeepAwake } from './index.web';

/**
 * A real EventTarget, because the code under test listens for "release" to forget a lock it no
 * longer holds.
 */
class FakeLock extends EventTarget {
  released = false;
  release = jest.fn(async () => {
    this.released = true;
    this.dispatchEvent(new Event('release'));
  });
}

function fakeEnv(answer: 'grant' | 'refuse' | 'absent' = 'grant') {
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const locks: FakeLock[] = [];
  const request = jest.fn(async () => {
    if (answer === 'refuse') throw new DOMException('denied', 'NotAllowedError');
    const lock = new FakeLock();
    locks.push(lock);
    return lock as unknown as WakeLockSentinel;
  });
  const env = { navigator: answer === 'absent' ? {} : { wakeLock: { request } }, document: doc };
  const setVisibility = (state: DocumentVisibilityState) => {
    // Set before the event goes out, since the listener reads visibilityState while handling it.
    doc.visibilityState = state;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  return { env: env as never, locks, request, setVisibility };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a grant or refusal has been handled
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('browser keep-awake', () => {
  it('asks for the lock again when the page shows after the browser dropped it', async () => {
    const { env, locks, request, setVisibility } = fakeEnv();
    const keepAwake = createWebKeepAwake(() => env);
    keepAwake.activateKeepAwake();
    // Arrives while the first request is still pending and must not start a second one.
    keepAwake.activateKeepAwake();
    await flush();
    expect(request).toHaveBeenCalledTimes(1);

    setVisibility('hidden');
    // Plays the browser dropping the lock. Without the release event the old lock would still
    // count as held, and showing the page would request nothing.
    await locks[0].release();
    setVisibility('visible');
    await flush();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('releases the lock when deactivated, also one granted after deactivation', async () => {
    const { env, locks, request, setVisibility } = fakeEnv();
    const keepAwake = createWebKeepAwake(() => env);
    keepAwake.activateKeepAwake();
    // Runs before the grant arrives, so there is no lock to release yet; the grant handler finds
    // it unwanted and releases it.
    keepAwake.deactivateKeepAwake();
    await flush();
    expect(locks[0].released).toBe(true);

    keepAwake.activateKeepAwake();
    await flush();
    keepAwake.deactivateKeepAwake();
    expect(locks[1].released).toBe(true);
    setVisibility('visible');
    await flush();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it.each(['refuse', 'absent'] as const)('does nothing when the lock is %s', async (answer) => {
    const { env } = fakeEnv(answer);
    const keepAwake = createWebKeepAwake(() => env);
    expect(() => keepAwake.activateKeepAwake()).not.toThrow();
    await flush();
    expect(() => keepAwake.deactivateKeepAwake()).not.toThrow();
  });
});
