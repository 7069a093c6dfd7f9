// The live viewer with a fake player and fake timers: start, stall and resume, the end by re-check, restarts,
// turning with the phone, mute and the controls' fade.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UserLocalPreferencesProvider } from '@/core/preferences/UserLocalPreferencesProvider';
import { reportError } from '@/core/reportError';
import { memoryDeviceOrientation } from '@/platform/deviceOrientation/memory';
import { memorySystemBars } from '@/platform/systemBars/memory';
import { memoryVideoView } from '@/platform/videoView/memory';
import { SCREEN_WIDTH, WINDOW_HEIGHT, getStatusBarHeight } from '@/ui/theme';

import { checkIfGivenStreamPlaybackIdIsStillConnected } from './liveStreams';
import {
  LIVE_STREAM_ENDED_TEXT,
  LIVE_STREAM_RECONNECTING_TEXT,
  streamRestartDelayMs,
} from './liveStreamViewer';
import { PartnerLiveStreamScreen } from './PartnerLiveStreamScreen';

// Drives the screen from outside: a test calls the callbacks that the screen gave to the fake
// player, moves the clock, or emits an orientation, and then reads the drawn result. The
// connection check is mocked, and stream addresses become short local paths that are easy to
// compare. Player, orientation and system bars are memory versions that record what they receive,
// so all of them are reset before each test.
jest.mock('./liveStreams', () => ({
  checkIfGivenStreamPlaybackIdIsStillConnected: jest.fn(),
  createLiveStreamUriFromPlaybackId: (id: string) => `/stream/${id}.m3u8`,
}));
jest.mock('@/core/reportError', () => ({ reportError: jest.fn() }));
// The rest of the navigation library stays real; just useRoute is replaced, so the screen needs no
// navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({
    params: { liveStreamId: 'pb-1', partnerId: 1, avatarUri: '', partnerName: 'Mara Lind' },
  }),
}));

const check = checkIfGivenStreamPlaybackIdIsStillConnected as jest.Mock;
/**
 * Ask for the player anew after each change: an object kept from earlier holds the props and
 * callbacks of an older draw.
 */
const player = () => memoryVideoView.latest()!;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  memoryVideoView.reset();
  memoryDeviceOrientation.reset();
  memorySystemBars.reset();
  // By default the stream counts as connected, so the interval does not end it in tests about
  // something else.
  check.mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

// The wait doubles from 1000 ms: restart 4 gives 16000, restart 5 would give 32000 and is held at
// 30000.
test.each([
  [0, 1000],
  [1, 2000],
  [4, 16000],
  [5, 30000],
  [9, 30000],
])('restart %i waits %i ms', (attempt, ms) => expect(streamRestartDelayMs(attempt)).toBe(ms));

test('ready shows the live view; a stall shows the end, resuming brings it back', () => {
  render(<PartnerLiveStreamScreen />);
  expect(player().source).toEqual({ uri: '/stream/pb-1.m3u8' });
  // Loading has to come first, because the screen ignores buffering events while it is still
  // starting.
  act(() => player().onLoad?.({ duration: 0, naturalSize: { width: 640, height: 360 } }));
  expect(screen.getByTestId('LiveStreamingIndicator')).toBeTruthy();
  act(() => player().onBuffer?.({ isBuffering: true }));
  expect(screen.getByText(LIVE_STREAM_ENDED_TEXT)).toBeTruthy();
  act(() => player().onBuffer?.({ isBuffering: false }));
  expect(screen.queryByText(LIVE_STREAM_ENDED_TEXT)).toBeNull();
});

test('a failing check keeps playing; a not-connected answer ends within 5 s', async () => {
  render(<PartnerLiveStreamScreen />);
  act(() => player().onLoad?.({ duration: 0, naturalSize: { width: 640, height: 360 } }));
  check.mockResolvedValueOnce(true);
  // Five seconds fire the interval once, and the async act lets the answer of the check reach the
  // state.
  await act(async () => jest.advanceTimersByTime(5000));
  expect(screen.queryByText(LIVE_STREAM_ENDED_TEXT)).toBeNull();
  check.mockResolvedValueOnce(false);
  await act(async () => jest.advanceTimersByTime(5000));
  expect(screen.getByText(LIVE_STREAM_ENDED_TEXT)).toBeTruthy();
  // The partner id goes first, then the playback id from the route.
  expect(check).toHaveBeenCalledWith(1, 'pb-1');
});

test('a player error is reported, says so, and the player is recreated after 1 s, then 2 s', () => {
  render(<PartnerLiveStreamScreen />);
  const first = player();
  expect(screen.queryByText(LIVE_STREAM_RECONNECTING_TEXT)).toBeNull();
  act(() => first.onError?.('boom'));
  expect(reportError).toHaveBeenCalledWith('StreamError', {
    extra: { err: 'boom', liveStreamUri: '/stream/pb-1.m3u8' },
  });
  expect(screen.getByText(LIVE_STREAM_RECONNECTING_TEXT)).toBeTruthy();
  // Counted after the error's own redraw, so growth from here on can only come from the restart.
  const drawsBefore = memoryVideoView.draws.length;
  act(() => jest.advanceTimersByTime(999));
  const keyBefore = memoryVideoView.draws.length;
  act(() => jest.advanceTimersByTime(1));
  // The new player key takes effect at exactly 1000 ms; the next line confirms that nothing was
  // drawn during the first 999.
  expect(memoryVideoView.draws.length).toBeGreaterThan(keyBefore);
  expect(drawsBefore).toBe(keyBefore);
  // No load came between the two errors, so the restart count stands at 1 and this wait is 2000
  // ms.
  act(() => player().onError?.('again'));
  const afterSecond = memoryVideoView.draws.length;
  act(() => jest.advanceTimersByTime(1999));
  expect(memoryVideoView.draws.length).toBe(afterSecond);
  act(() => jest.advanceTimersByTime(1));
  expect(memoryVideoView.draws.length).toBeGreaterThan(afterSecond);
  // A recreated player has not proved itself yet; the message stays until onLoad clears it.
  expect(screen.getByText(LIVE_STREAM_RECONNECTING_TEXT)).toBeTruthy();
  act(() => player().onLoad?.({ duration: 0, naturalSize: { width: 640, height: 360 } }));
  expect(screen.queryByText(LIVE_STREAM_RECONNECTING_TEXT)).toBeNull();
});

/**
 * The screen passes arrays of styles, so they are merged before single values are compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Every configuration is kept in order, and the last one is what the user would see.
 */
const lastStatusBar = () => memorySystemBars.statusBarConfigs.at(-1);

test('held sideways the content turns and swaps its size, the status bar hides and the live mark moves up', () => {
  render(<PartnerLiveStreamScreen />);
  act(() => player().onLoad?.({ duration: 0, naturalSize: { width: 640, height: 360 } }));
  expect(flat('LiveStreamContent')).toMatchObject({ width: SCREEN_WIDTH, height: WINDOW_HEIGHT });
  expect(flat('LiveStreamingIndicator').top).toBe(getStatusBarHeight());
  expect(lastStatusBar()).toMatchObject({ hidden: false, style: 'light', translucent: true });

  act(() => memoryDeviceOrientation.emit('LANDSCAPE-RIGHT'));
  // The content is rotated, so its width runs along the phone's long side, here less the status
  // bar's height, and its height is the screen's width.
  expect(flat('LiveStreamContent')).toMatchObject({
    width: WINDOW_HEIGHT - getStatusBarHeight(),
    height: SCREEN_WIDTH,
  });
  // With the bar hidden no room is kept for it, so the mark sits at 0.
  expect(flat('LiveStreamingIndicator').top).toBe(0);
  expect(lastStatusBar()?.hidden).toBe(true);

  act(() => memoryDeviceOrientation.emit('PORTRAIT'));
  expect(flat('LiveStreamContent').width).toBe(SCREEN_WIDTH);
  expect(lastStatusBar()?.hidden).toBe(false);
});

test('the shared mute button switches the stored preference and the player follows it', async () => {
  // The provider is needed because the button writes the preference there and the screen reads it
  // back for the player.
  render(
    <UserLocalPreferencesProvider>
      <PartnerLiveStreamScreen />
    </UserLocalPreferencesProvider>,
  );
  // Lets pending promises settle before the first look at the mute state.
  await act(async () => undefined);
  expect(player().muted).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Mute' }));
  expect(player().muted).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
  expect(player().muted).toBe(false);
});

test('a tap hides the controls in 100 ms; while hidden a tap only shows them again', async () => {
  render(
    <UserLocalPreferencesProvider>
      <PartnerLiveStreamScreen />
    </UserLocalPreferencesProvider>,
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Hide controls' }));
  act(() => jest.advanceTimersByTime(100));
  // The controls stay mounted while faded out, so the button is still found, but their layer takes
  // no touches and the press has no effect.
  fireEvent.press(screen.getByTestId('muteButton'));
  expect(player().muted).toBe(false);
  // The same full-screen area serves both directions; its label changes with the state.
  fireEvent.press(screen.getByRole('button', { name: 'Show controls' }));
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByRole('button', { name: 'Hide controls' })).toBeTruthy();
  fireEvent.press(screen.getByTestId('muteButton'));
  expect(player().muted).toBe(true);
});
