/*
 * Checks the heights worked out on demand and the one size that can change after load,
 * WINDOW_HEIGHT. That height lives in the module, so a value set by one test stays for the next;
 * the first window test must run before other calls to setActualWindowHeight, as it expects the
 * height from load.
 */
import { Dimensions } from 'react-native';

import { allLogs } from '@/core/debugLogger';
import { memorySystemBars } from '@/platform/systemBars/memory';

import { commonStyles } from './commonStyles';
import * as dimensions from './dimensions';

import * as theme from '.';

afterEach(() => memorySystemBars.reset());

describe('status bar and header heights', () => {
  test.each([
    [42, 42, 84],
    [24, 24, 66],
    [0, 0, 42],
    [undefined, 20, 62],
  ])('a reported status bar of %p gives %p and a header of %p', (reported, statusBar, header) => {
    // With undefined the default of 20 is used, and 42 + 20 gives the header of 62; a reported 0
    // is a real height and is kept.
    memorySystemBars.statusBar.height = reported;
    expect(dimensions.getStatusBarHeight()).toBe(statusBar);
    expect(dimensions.getScreenHeaderHeight()).toBe(header);
  });
});

describe('window height', () => {
  const windowAtLoad = Dimensions.get('window');

  it("starts at the platform's window height and follows each measured layout", () => {
    expect(dimensions.WINDOW_HEIGHT).toBe(windowAtLoad.height);

    dimensions.setActualWindowHeight(700);
    expect(dimensions.WINDOW_HEIGHT).toBe(700);
    expect(allLogs.at(-1)).toContain(
      `Setting actual window height to 700, screen height is ${dimensions.SCREEN_HEIGHT}, status bar height is `,
    );

    dimensions.setActualWindowHeight(655.5);
    expect(dimensions.WINDOW_HEIGHT).toBe(655.5);
    // The theme index re-exports a live binding, so readers through it see the new height too.
    expect(theme.WINDOW_HEIGHT).toBe(655.5);
  });

  it('keeps the last height when a layout measures nothing', () => {
    dimensions.setActualWindowHeight(640);
    // 0 fails the height > 0 check, so the 640 from the call before stays.
    dimensions.setActualWindowHeight(0);
    expect(dimensions.WINDOW_HEIGHT).toBe(640);
  });

  it('leaves the values taken at load alone', () => {
    dimensions.setActualWindowHeight(500);
    expect(dimensions.ASPECT_RATIO).toBe(windowAtLoad.width / windowAtLoad.height);
    expect(commonStyles.windowWidthAndHeight).toEqual({
      width: windowAtLoad.width,
      height: windowAtLoad.height,
    });
  });
});
