// The live viewer with a fake player and fake timers: start, stall and resume, the end by re-check, restarts.
import { act, render, screen } from '@testing-library/react-native';

import { reportError } from '@/core/reportError';
import { memoryVideoView } from '@/platform/videoView/memory';

import { checkIfGivenStreamPlaybackIdIsStillConnected } from './liveStreams';
import { LIVE_STREAM_ENDED_TEXT, streamRestartDelayMs } from './liveStreamViewer';
import { PartnerLiveStreamScreen } from './PartnerLiveStreamScreen';

jest.mock('./liveStreams', () => ({
  checkIfGivenStreamPlaybackIdIsStillConnected: jest.fn(),
  createLiveStreamUriFromPlaybackId: (id: string) => `/stream/${id}.m3u8`,
}));
jest.mock('@/core/reportError', () => ({ reportError: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({
    params: { liveStreamId: 'pb-1', partnerId: 1, avatarUri: '', partnerName: 'Mara Lind' },
  }),
}));

const check = checkIfGivenStreamPlaybackIdIsStillConnected as jest.Mock;
const player = () => memoryVideoView.latest()!;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  memoryVideoView.reset();
  check.mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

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
  await act(async () => jest.advanceTimersByTime(5000));
  expect(screen.queryByText(LIVE_STREAM_ENDED_TEXT)).toBeNull();
  check.mockResolvedValueOnce(false);
  await act(async () => jest.advanceTimersByTime(5000));
  expect(screen.getByText(LIVE_STREAM_ENDED_TEXT)).toBeTruthy();
  expect(check).toHaveBeenCalledWith(1, 'pb-1');
});

test('a player error is reported and the player is recreated after 1 s, then 2 s', () => {
  render(<PartnerLiveStreamScreen />);
  const first = player();
  act(() => first.onError?.('boom'));
  expect(reportError).toHaveBeenCalledWith('StreamError', {
    extra: { err: 'boom', liveStreamUri: '/stream/pb-1.m3u8' },
  });
  const drawsBefore = memoryVideoView.draws.length;
  act(() => jest.advanceTimersByTime(999));
  const keyBefore = memoryVideoView.draws.length;
  act(() => jest.advanceTimersByTime(1));
  expect(memoryVideoView.draws.length).toBeGreaterThan(keyBefore);
  expect(drawsBefore).toBe(keyBefore);
  act(() => player().onError?.('again'));
  const afterSecond = memoryVideoView.draws.length;
  act(() => jest.advanceTimersByTime(1999));
  expect(memoryVideoView.draws.length).toBe(afterSecond);
  act(() => jest.advanceTimersByTime(1));
  expect(memoryVideoView.draws.length).toBeGreaterThan(afterSecond);
});
