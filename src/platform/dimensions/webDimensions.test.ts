/*
 * Checks the web replacement for Dimensions: what it answers for the screen, and that listeners
 * can be removed in both the older and the newer way.
 */
import BrowserDimensions from 'react-native-web/dist/exports/Dimensions';

import Dimensions from './webDimensions';

describe('the web build dimensions', () => {
  it("answers the window for 'screen', never the monitor", () => {
    const window = { width: 412, height: 915, scale: 1, fontScale: 1 };
    // Window and screen differ on purpose, so an answer taken from the monitor would fail.
    BrowserDimensions.set({ window, screen: { width: 1280, height: 700, scale: 1, fontScale: 1 } });
    expect(Dimensions.get('screen')).toEqual(window);
    expect(Dimensions.get('window')).toEqual(window);
  });

  it('takes a listener off by either form of removal, as libraries still use both', () => {
    const handler = jest.fn();
    Dimensions.addEventListener('change', handler);
    expect(() => Dimensions.removeEventListener('change', handler)).not.toThrow();
    expect(() => Dimensions.addEventListener('change', handler).remove()).not.toThrow();
  });
});
