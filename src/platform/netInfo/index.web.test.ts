/*
 * Checks how the browser's onLine flag, or a missing navigator, turns into a network type and a
 * connected flag.
 */
import { currentBrowserState } from './index.web';

describe('browser network state', () => {
  it.each([
    [{ onLine: true }, { type: 'wifi', isConnected: true }],
    [{ onLine: false }, { type: 'none', isConnected: false }],
    [undefined, { type: 'unknown', isConnected: null }],
  ])('navigator %j reads as %j', (nav, expected) => {
    expect(currentBrowserState(nav)).toMatchObject(expected);
  });
});
