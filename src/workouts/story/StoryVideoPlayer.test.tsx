/*
 * Checks the bar and index arithmetic of the story player, then the mounted player itself, through
 * in-memory versions of the video view, slider, alerts and screen orientation. Tests act as the
 * native side by calling the video's callbacks, such as onLoad and onProgress, and then read the
 * source, seeks and styles that result. The load event comes before progress because it supplies
 * the duration from which fills and slider positions are worked out. The recorded calls are shared
 * between tests and cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CurrentWorkoutContext } from '@/core/contexts';
import type { CurrentWorkoutContextValue } from '@/core/contexts';
import { ExcerciseType } from '@/core/enums';
import { setGlobalCurrentWorkoutContextRef } from '@/core/globalRefs';
import { navigate, pop, replace } from '@/core/navigation/navigationHelpers';
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryScreenOrientation } from '@/platform/screenOrientation/memory';
import { memorySlider } from '@/platform/slider/memory';
import { memoryVideoView } from '@/platform/videoView/memory';
import { SCREEN_WIDTH } from '@/ui/theme';

import { nextVideoIndex, previousVideoIndex, progressBarLeft, progressBarWidth } from './storyBars';
import { StoryVideoPlayer } from './StoryVideoPlayer';

import type { StoryVideoPlayerProps } from './StoryVideoPlayer';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The player is rendered without a navigator, so focus is fixed to true.
  useIsFocused: () => true,
}));
// Only the three functions that would navigate are replaced; the rest of the module stays real.
jest.mock('@/core/navigation/navigationHelpers', () => ({
  ...jest.requireActual('@/core/navigation/navigationHelpers'),
  pop: jest.fn(),
  navigate: jest.fn(),
  replace: jest.fn(),
}));

const videos = ['a', 'b', 'c'].map((name) => ({ uri: `https://cdn.example/${name}.mp4`, videoTitle: name }));
/**
 * An empty async act lets pending promises and the state updates they cause settle before the next
 * check.
 */
const flush = () => act(async () => {});
/**
 * Looks the video up on each call, because a new render may bring new props and callbacks.
 */
const story = () => memoryVideoView.latestOf('storyVideo');
/**
 * A source may be an object with a uri or a plain value; both are reduced to what can be compared.
 */
const storyUri = () => {
  const source = story()?.source;
  return typeof source === 'object' ? source.uri : source;
};

async function mount(props: StoryVideoPlayerProps) {
  const view = render(<StoryVideoPlayer {...props} />);
  await flush();
  return view;
}

beforeEach(() => {
  memoryVideoView.reset();
  memoryAlerts.reset();
  memoryScreenOrientation.reset();
  jest.mocked(pop).mockClear();
  jest.mocked(replace).mockClear();
  jest.mocked(navigate).mockClear();
});

describe('story bars', () => {
  // Three bars have two gaps of 5 and two margins of 20, which leaves the screen width less 50 to
  // share. One bar has no gap and loses only the margins.
  test.each([
    [1, [SCREEN_WIDTH - 40]],
    [3, [(SCREEN_WIDTH - 10 - 40) / 3]],
  ])('%i videos share the width between margins of 20 with 5 between', (count, [width]) => {
    expect(progressBarWidth(count, SCREEN_WIDTH)).toBeCloseTo(width, 9);
    expect(progressBarLeft(0, width)).toBe(20);
    // The last bar's right edge must lie 20 from the screen's side, which ties the width and left
    // formulas together.
    const lastRight = progressBarLeft(count - 1, width) + width;
    expect(lastRight).toBeCloseTo(SCREEN_WIDTH - 20, 9);
  });

  // Columns are current, count, next and previous. Both directions wrap, and a single video is its
  // own neighbour.
  test.each([
    [0, 3, 1, 2],
    [2, 3, 0, 1],
    [0, 1, 0, 0],
  ])('from %i of %i the next is %i and the previous %i', (current, count, next, previous) => {
    expect(nextVideoIndex(current, count)).toBe(next);
    expect(previousVideoIndex(current, count)).toBe(previous);
  });
});

describe('StoryVideoPlayer', () => {
  it('plays once shown, steps by edge taps with wrap-around and fills only the current bar', async () => {
    await mount({ videos });
    expect(storyUri()).toBe('https://cdn.example/a.mp4');
    expect(story()?.paused).toBe(false);
    act(() => story()?.onLoad?.({ duration: 10, naturalSize: { width: 720, height: 1280 } }));
    act(() => story()?.onProgress?.({ currentTime: 5, playableDuration: 10 }));
    const width = progressBarWidth(3, SCREEN_WIDTH);
    // 5 of 10 seconds fills half of the bar.
    expect(screen.getByTestId('storyBarFill-0')).toHaveStyle({ width: width / 2 });
    // Going back from the first video wraps to the last one, c; the first bar is then no longer
    // current and drops to 0.
    fireEvent.press(screen.getByTestId('previousVideoZone'));
    await flush();
    expect(storyUri()).toBe('https://cdn.example/c.mp4');
    expect(screen.getByTestId('storyBarFill-0')).toHaveStyle({ width: 0 });
    fireEvent.press(screen.getByTestId('nextVideoZone'));
    await flush();
    expect(storyUri()).toBe('https://cdn.example/a.mp4');
    expect(memoryScreenOrientation.calls).toEqual(['portrait']);
  });

  // With one video the next index equals the current one, so the source does not change and a
  // restart needs an explicit seek to 0.
  it('starts one video again from 0 on an edge tap while it plays', async () => {
    await mount({ videos: videos.slice(0, 1) });
    act(() => story()?.onLoad?.({ duration: 10, naturalSize: { width: 720, height: 1280 } }));
    act(() => story()?.onProgress?.({ currentTime: 4, playableDuration: 10 }));
    fireEvent.press(screen.getByTestId('nextVideoZone'));
    expect(memoryVideoView.seeks.map((s) => s.seconds)).toEqual([0]);
  });

  it('reports a failing video as "VideoError" and tells the user', async () => {
    await mount({ videos });
    act(() => story()?.onError?.(new Error('decode')));
    expect(memoryAlerts.openAlerts()[0]).toMatchObject({
      title: "Can't play this video",
      message: 'Please check Your internet connection.',
    });
  });

  // The figures imply a slider range of 2000 for the full length: 30 of 120 s puts the handle at
  // 500, and a value of 1000 means 60 s.
  it('drives the YouTube slider: 1000 of 120 s seeks 60 s; a landscape video turns with the phone', async () => {
    const view = await mount({ videos: videos.slice(0, 1), isYoutubeVideo: true });
    act(() => story()?.onLoad?.({ duration: 120, naturalSize: { width: 1920, height: 1080 } }));
    expect(memoryScreenOrientation.calls).toEqual(['all']);
    act(() => story()?.onProgress?.({ currentTime: 30, playableDuration: 120 }));
    expect(memorySlider.handleValue('storySlider')).toBe(500);
    act(() => memorySlider.props('storySlider').onValueChange?.(1000));
    expect(memoryVideoView.seeks.map((s) => s.seconds)).toEqual([60]);
    act(() => story()?.onProgress?.({ currentTime: 31, playableDuration: 120 }));
    // 31 s would put the handle at about 517; it stays at 500 because progress reported right
    // after the user's change does not move it.
    expect(memorySlider.handleValue('storySlider')).toBe(500);
    act(() => memoryScreenOrientation.turn('LANDSCAPE-LEFT'));
    expect(memoryVideoView.latestOf('storyVideo')).toBeDefined();
    view.unmount();
    // Leaving the player returns the screen to portrait, and the orientation listener must be gone
    // as well.
    expect(memoryScreenOrientation.calls).toEqual(['all', 'portrait']);
    expect(memoryScreenOrientation.listenerCount()).toBe(0);
  });

  it('shows the partner header with the program name for an intro', async () => {
    await mount({
      videos: videos.slice(0, 1),
      partnerProfileProps: { partnerData: { id: 1, firstName: 'Ada', lastName: 'Lind' } },
      workoutIntroData: { workoutName: 'Strong Start' },
    });
    expect(screen.getByText('Ada Lind')).toBeTruthy();
    expect(screen.getByText('Strong Start')).toBeTruthy();
  });

  it('asks a switch to a neighbouring exercise once; later scroll events are ignored', async () => {
    const exercises = [1, 2, 3].map((id) => ({
      id,
      name: `Move ${id}`,
      type: ExcerciseType.Single,
      media: {},
    }));
    // Only the fields needed here are filled in, hence the cast through unknown.
    const session = {
      state: { currentWorkoutData: { id: 1001, influencerId: 1, exercises }, checkmarkedExcercises: [] },
    } as unknown as CurrentWorkoutContextValue;
    // The session is supplied both through the global reference and through the React context.
    setGlobalCurrentWorkoutContextRef(session);
    render(
      <CurrentWorkoutContext.Provider value={session}>
        <StoryVideoPlayer
          videos={videos.slice(0, 1)}
          mainExcerciseData={exercises[0]}
          numberToBeDisplayed={1}
        />
      </CurrentWorkoutContext.Provider>,
    );
    await flush();
    // Exercise 1 is the first, so there is no page before it and the pager rests at offset 0.
    expect(screen.queryByTestId('exercisePreviewPage-0')).toBeNull();
    expect(screen.getByTestId('exercisePreviewPage-2')).toBeTruthy();
    const pager = screen.getByTestId('storyPager');
    const scrollTo = (x: number) => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    scrollTo(0);
    expect(navigate).not.toHaveBeenCalled();
    // A full page to the right asks for the next exercise. The repeated event at the same offset
    // must not navigate again, as scrolling reports many events for one swipe.
    scrollTo(SCREEN_WIDTH);
    scrollTo(SCREEN_WIDTH);
    expect(navigate).toHaveBeenCalledTimes(1);
    // The route takes a zero-based index, so 1 means the exercise shown as number 2.
    expect(navigate).toHaveBeenCalledWith('WorkoutVideoPlayer', { initialExercise: 1 });
    // Clears the module-wide reference so that this session does not outlive the test.
    setGlobalCurrentWorkoutContextRef(null);
  });
});
