/*
 * Exercises the in-memory network state the way a test would drive it: states are emitted or a
 * failure is armed, then read back through the same subscribe and fetch calls the app uses. The
 * state is shared by the module, so it is reset before each case.
 */
import { memoryNetInfo, netInfo } from './memory';

describe('memory network state', () => {
  beforeEach(() => memoryNetInfo.reset());

  it('delivers emitted states to subscribers until they unsubscribe', async () => {
    const heard: Array<boolean | null> = [];
    const unsubscribe = netInfo.subscribe((state) => heard.push(state.isConnected));
    const offline = { type: 'none', isConnected: false, details: null };
    memoryNetInfo.emit(offline);
    expect(await netInfo.fetchState()).toBe(offline);
    unsubscribe();
    memoryNetInfo.emit({ type: 'wifi', isConnected: true, details: null });
    // The connected state came after unsubscribing, so only the first, false, was heard.
    expect(heard).toEqual([false]);
    expect(memoryNetInfo.listenerCount()).toBe(0);
  });

  it('fails the next fetch only', async () => {
    memoryNetInfo.failNextFetch(new Error('no module'));
    await expect(netInfo.fetchState()).rejects.toThrow('no module');
    await expect(netInfo.fetchState()).resolves.toMatchObject({ isConnected: true });
  });
});
