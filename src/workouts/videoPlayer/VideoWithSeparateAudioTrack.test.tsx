/*
 * Checks how the two streams are kept in step, through an in-memory video view that records what
 * it is given. Each test mounts the component, fires the callbacks of the latest picture or sound
 * view by hand, then reads the paused flags, the recorded seeks or the calls to the host. The
 * record is shared between the tests, so it is reset before each one.
 */
import { act, render } from '@testing-library/react-native';

import { memoryVideoView } from '@/platform/videoView/memory';
import type { VideoViewHandle } from '@/platform/videoView/types';

import { VideoWithSeparateAudioTrack } from './VideoWithSeparateAudioTrack';

const LOADED = { duration: 60, naturalSize: { width: 1920, height: 1080 } };
const pair = {
  separateAudioandVideoHd: { audio: 'https://yt.example/audio', video: 'https://yt.example/1080' },
};

const picture = () => memoryVideoView.latestOf('hdPicture');
const sound = () => memoryVideoView.latestOf('hdSound');

function mount(onProgress = jest.fn()) {
  // Handed back so that a test can seek as the host would, through the handle the component puts
  // here.
  const videoRef: { current: VideoViewHandle | null } = { current: null };
  render(
    <VideoWithSeparateAudioTrack
      youtubeHooks={pair}
      videoRef={videoRef}
      paused={false}
      muted={false}
      repeat
      resizeMode="cover"
      onProgress={onProgress}
    />,
  );
  return { videoRef, onProgress };
}

beforeEach(() => memoryVideoView.reset());

describe('VideoWithSeparateAudioTrack', () => {
  test('each track waits for the other, then both play', () => {
    mount();
    expect([picture()?.paused, sound()?.paused]).toEqual([true, true]);
    // The picture's load releases the sound, not the picture: each paused flag hangs on the other
    // track's readiness.
    act(() => picture()?.onLoad?.(LOADED));
    expect([picture()?.paused, sound()?.paused]).toEqual([true, false]);
    act(() => sound()?.onLoad?.(LOADED));
    expect([picture()?.paused, sound()?.paused]).toEqual([false, false]);
    expect(picture()?.muted).toBe(true);
  });

  test('a seek tells the host, pauses both until each is ready again, and moves the sound then the picture', () => {
    const { videoRef, onProgress } = mount();
    act(() => {
      picture()?.onLoad?.(LOADED);
      sound()?.onLoad?.(LOADED);
    });
    // Emptied so that only the seeks made from here on are compared.
    memoryVideoView.seeks.length = 0;
    act(() => videoRef.current?.seek(42));
    expect(onProgress).toHaveBeenLastCalledWith({ currentTime: 42 });
    expect(memoryVideoView.seeks).toEqual([
      { testID: 'hdSound', seconds: 42 },
      { testID: 'hdPicture', seconds: 42 },
    ]);
    expect([picture()?.paused, sound()?.paused]).toEqual([true, true]);
    act(() => sound()?.onBuffer?.({ isBuffering: false }));
    expect([picture()?.paused, sound()?.paused]).toEqual([false, true]);
    act(() => picture()?.onBuffer?.({ isBuffering: false }));
    expect([picture()?.paused, sound()?.paused]).toEqual([false, false]);
  });

  test("the picture's slow progress pulls the sound to its time; the sound's progress reaches the host", () => {
    const { onProgress } = mount();
    memoryVideoView.seeks.length = 0;
    // The correction goes straight to the sound's handle, not through the joint seek, so one seek
    // is recorded and not two.
    act(() => picture()?.onProgress?.({ currentTime: 20, playableDuration: 30 }));
    expect(memoryVideoView.seeks).toEqual([{ testID: 'hdSound', seconds: 20 }]);
    act(() => sound()?.onProgress?.({ currentTime: 20.5, playableDuration: 40 }));
    expect(onProgress).toHaveBeenLastCalledWith({ currentTime: 20.5, playableDuration: 40 });
  });
});
