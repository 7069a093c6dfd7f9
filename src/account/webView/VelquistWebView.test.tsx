import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pop } from '@/core/navigation/navigationHelpers';
import { memoryBackHandler } from '@/platform/backHandler/memory';
import { memoryLinkOpener } from '@/platform/linkOpener/memory';
import { memoryWebView } from '@/platform/webView/memory';

import { VelquistWebView } from './VelquistWebView';
import { VelquistWebViewScreen } from './VelquistWebViewScreen';

// The component takes pop as the default of onBackPress and also calls it directly, so this one
// mock sees both routes.
jest.mock('@/core/navigation/navigationHelpers', () => ({ pop: jest.fn() }));

const popped = jest.mocked(pop);
/**
 * Looked up at each use, so a test fires the callbacks of the page as last drawn.
 */
const page = () => memoryWebView.latest();

beforeEach(() => {
  memoryBackHandler.reset();
  memoryLinkOpener.reset();
  memoryWebView.reset();
  popped.mockClear();
});

describe('VelquistWebView', () => {
  it('shows "Loading..." until the page has loaded, then the title', async () => {
    render(<VelquistWebViewScreen route={{ params: { uri: '/site/terms-of-use', title: 'Terms' } }} />);
    expect(page()?.uri).toBe('/site/terms-of-use');
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Load end sets state, so it runs inside act for the new title to be rendered before the next
    // check.
    await act(async () => page()?.onLoadEnd?.());
    expect(screen.getByText('Terms')).toBeTruthy();
  });

  it('has no title bar and no close button without a title', () => {
    render(<VelquistWebView uri="/site/privacy-policy" />);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByTestId('velquist-web-view-close')).toBeNull();
  });

  it('closes through pop, or through its own close handler', () => {
    const onBackPress = jest.fn();
    const { rerender } = render(<VelquistWebView uri="/site/terms-of-use" title="Terms" />);
    fireEvent.press(screen.getByTestId('velquist-web-view-close'));
    expect(popped).toHaveBeenCalledTimes(1);
    rerender(<VelquistWebView uri="/site/terms-of-use" title="Terms" onBackPress={onBackPress} />);
    fireEvent.press(screen.getByTestId('velquist-web-view-close'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // Still one call: a given close handler replaces pop and does not run in addition to it.
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('walks the back key back through the pages followed inside, then leaves the screen', async () => {
    const { unmount } = render(<VelquistWebView uri="/site/terms-of-use" title="Terms" />);
    // The flag changes only when the page reports its navigation state. Going back does not clear
    // it, so both presses below step back inside the page.
    await act(async () => page()?.onNavigationStateChange?.({ canGoBack: true }));
    expect(memoryBackHandler.press()).toBe(true);
    expect(memoryBackHandler.press()).toBe(true);
    expect(memoryWebView.backSteps()).toBe(2);
    expect(popped).not.toHaveBeenCalled();

    await act(async () => page()?.onNavigationStateChange?.({ canGoBack: false }));
    // The key counts as handled here too, because the handler itself pops the screen.
    expect(memoryBackHandler.press()).toBe(true);
    expect(memoryWebView.backSteps()).toBe(2);
    expect(popped).toHaveBeenCalledTimes(1);

    unmount();
    // The effect returns what addBackHandler gave it as its cleanup; a handler left behind would
    // go on popping screens after this one is gone.
    expect(memoryBackHandler.handlerCount()).toBe(0);
  });

  // The error path calls pop directly, so a custom close handler does not stop the screen from
  // closing.
  it('hands a page that fails to load to the browser and closes, also with its own close handler', async () => {
    render(<VelquistWebView uri="https://example.com/broken" title="Broken" onBackPress={jest.fn()} />);
    await act(async () => page()?.onError?.(new Error('net::ERR_NAME_NOT_RESOLVED')));
    expect(popped).toHaveBeenCalledTimes(1);
    expect(memoryLinkOpener.opened).toEqual(['https://example.com/broken']);
  });

  it('only notes a browser that cannot be opened', async () => {
    // Closing comes before the attempt to open the browser, so a rejected open is only logged and
    // pop has still run once.
    memoryLinkOpener.failNext(new Error('No activity found'));
    render(<VelquistWebView uri="https://example.com/broken" />);
    await act(async () => page()?.onError?.(new Error('offline')));
    expect(popped).toHaveBeenCalledTimes(1);
  });
});

describe('an address that is not a web page', () => {
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>'])(
    '%p is neither loaded nor opened, and the screen closes',
    (uri) => {
      // The refusal happens in an effect after the first render, so the page must already be left
      // out of that render; the empty draw list checks this.
      render(<VelquistWebView uri={uri} title="Link" />);
      expect(memoryWebView.draws).toEqual([]);
      expect(memoryLinkOpener.opened).toEqual([]);
      expect(popped).toHaveBeenCalledTimes(1);
    },
  );
});
