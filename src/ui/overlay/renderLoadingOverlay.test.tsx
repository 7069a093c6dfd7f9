/*
 * Checks the call in two halves: what is handed to the overlay sheet, then what that component
 * draws from the props it was handed. The sheet's opener is a mock placed in the global context,
 * so no sheet opens; the context is put back at the end for later users of it.
 */
import { render, screen } from '@testing-library/react-native';

import { initialCustomBlurOverlayContext } from '@/core/contexts';
import { setGlobalBlurOverlayContextRef } from '@/core/navigation/blurOverlayContextRef';

import { LoadingOverlay } from './LoadingOverlay';
import { renderLoadingOverlay } from './renderLoadingOverlay';

describe('renderLoadingOverlay', () => {
  const renderComponentInBlurOverlay = jest.fn();

  beforeEach(() => {
    renderComponentInBlurOverlay.mockClear();
    setGlobalBlurOverlayContextRef({ ...initialCustomBlurOverlayContext, renderComponentInBlurOverlay });
  });
  afterAll(() => setGlobalBlurOverlayContextRef(initialCustomBlurOverlayContext));

  test.each([
    [undefined, 'Please wait...'],
    ['Logging out', 'Logging out'],
  ])('opens the overlay sheet with %p, showing %p', (text, shown) => {
    renderLoadingOverlay(text);
    expect(renderComponentInBlurOverlay).toHaveBeenCalledTimes(1);
    // The skipped middle argument is the flag that renderLoadingOverlay passes as false; it is not
    // checked here.
    const [component, , props] = renderComponentInBlurOverlay.mock.calls[0];
    expect(component).toBe(LoadingOverlay);

    // Drawing with the captured props shows that `text` arrives under the name the component
    // reads.
    render(<LoadingOverlay {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
