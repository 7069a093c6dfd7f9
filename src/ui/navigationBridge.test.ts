/*
 * Checks the order in which `pop` decides: container ready, then sheet open, then a screen to go
 * back to. The container is replaced by spies and the sheet by a context set globally, so a test
 * picks a case by what it puts there and then looks at which of the two actions ran.
 */
import { StackActions } from '@react-navigation/native';

import { initialCustomBlurOverlayContext } from '@/core/contexts';
import { setGlobalBlurOverlayContextRef } from '@/core/navigation/blurOverlayContextRef';
import { navigationRef } from '@/core/navigation/navigationRef';

import { pop } from './navigationBridge';

describe('pop', () => {
  const closeCustomBlurOverlay = jest.fn();
  let dispatch: jest.SpyInstance;

  beforeEach(() => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
    // Dispatch is stubbed so that no real container is needed; the action it was given is what the
    // tests compare.
    dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setGlobalBlurOverlayContextRef(initialCustomBlurOverlayContext);
    jest.restoreAllMocks();
    // The close mock is shared by the tests, so a call counted in one must not reach the next,
    // where none is expected.
    closeCustomBlurOverlay.mockClear();
  });

  it('closes an open overlay sheet instead of going back', () => {
    setGlobalBlurOverlayContextRef({
      ...initialCustomBlurOverlayContext,
      closeCustomBlurOverlay,
      blurOverlayIsOpened: true,
    });
    pop();
    expect(closeCustomBlurOverlay).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('removes the top screen when no sheet is open', () => {
    // The sheet counts as closed here because the flag is left at its initial value; the close
    // mock is there to show that it stays unused.
    setGlobalBlurOverlayContextRef({ ...initialCustomBlurOverlayContext, closeCustomBlurOverlay });
    pop();
    expect(dispatch).toHaveBeenCalledWith(StackActions.pop());
    expect(closeCustomBlurOverlay).not.toHaveBeenCalled();
  });

  it('does nothing before the navigation container is there', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    // An open sheet is set up on purpose: were the sheet looked at before readiness, it would be
    // closed here and the test would fail.
    setGlobalBlurOverlayContextRef({
      ...initialCustomBlurOverlayContext,
      closeCustomBlurOverlay,
      blurOverlayIsOpened: true,
    });
    pop();
    expect(closeCustomBlurOverlay).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
