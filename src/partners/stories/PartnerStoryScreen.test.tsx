// The story player over a fake video: where it starts, an end marks the story viewed and moves on, a tap does not.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeCustomBlurOverlay } from '@/core/navigation/blurOverlay';
import { memoryVideoView } from '@/platform/videoView/memory';
import { SCREEN_WIDTH } from '@/ui/theme';

import { PartnerStoryScreen } from './PartnerStoryScreen';

import type { StoryItem } from './storyItems';

jest.mock('@/core/navigation/blurOverlay', () => ({ closeCustomBlurOverlay: jest.fn() }));
// The fake path contains the story id, which lets the tests tell from the video source which story
// is playing.
jest.mock('@/media/mediaFiles', () => ({
  cacheExcerciseVideoFile: jest.fn((holder: { id: string }) => Promise.resolve(`/cache/${holder.id}.mp4`)),
}));

/**
 * Gives each story its own setAsViewed mock, so a test can tell which one was marked.
 */
const item = (id: string, viewed: boolean): StoryItem => ({
  id,
  viewed,
  postedAgoLabel: '3h ago',
  media: { video: `${id}.mp4` },
  setAsViewed: jest.fn(),
});
/**
 * A zero timeout runs after the pending promise callbacks, so the cached path has reached the
 * player by then.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Looks up the newest fake video at every use, so a check after a move does not read a view held
 * from before it.
 */
const video = () => memoryVideoView.latest()!;

beforeEach(() => memoryVideoView.reset());

// Story "a" is already viewed, so playback starts at "b". As "b" is also the last, a single end
// shows both the marking and the closing.
test('starts at the first unseen story; its end marks it viewed, and the last end closes the sheet', async () => {
  const stories = [item('a', true), item('b', false)];
  render(<PartnerStoryScreen partnerName="Mara" partnerAvatarUri="" stories={stories} />);
  await flush();
  // Searching the serialised source keeps the check independent of the source's exact shape.
  expect(JSON.stringify(video().source)).toContain('b.mp4');
  act(() => video().onEnd?.());
  expect(stories[1].setAsViewed).toHaveBeenCalledTimes(1);
  expect(stories[0].setAsViewed).not.toHaveBeenCalled();
  expect(closeCustomBlurOverlay).toHaveBeenCalledTimes(1);
});

test('a tap on the right third moves on without marking the story viewed', async () => {
  const stories = [item('a', false), item('b', false)];
  render(<PartnerStoryScreen partnerName="Mara" partnerAvatarUri="" stories={stories} />);
  await flush();
  expect(JSON.stringify(video().source)).toContain('a.mp4');
  // 5 points from the right edge is well inside the right third.
  fireEvent.press(screen.getByTestId('StoryTapArea'), {
    nativeEvent: { pageX: SCREEN_WIDTH - 5, locationX: SCREEN_WIDTH - 5 },
  });
  await flush();
  expect(JSON.stringify(video().source)).toContain('b.mp4');
  expect(stories[0].setAsViewed).not.toHaveBeenCalled();
  // The middle of the screen lies outside that third, so the same story goes on.
  fireEvent.press(screen.getByTestId('StoryTapArea'), {
    nativeEvent: { pageX: SCREEN_WIDTH / 2, locationX: SCREEN_WIDTH / 2 },
  });
  await flush();
  expect(JSON.stringify(video().source)).toContain('b.mp4');
});

test("the current bar fills over the video's length once it is known, and empties when the story moves on", async () => {
  const stories = [item('a', false), item('b', false)];
  render(<PartnerStoryScreen partnerName="Mara" partnerAvatarUri="" stories={stories} />);
  await flush();
  expect(screen.queryByTestId('StoryProgressFill')).toBeNull();
  // A length of 0 counts as not yet known, so no fill is drawn.
  act(() => video().onProgress?.({ currentTime: 0, playableDuration: 0 }));
  expect(screen.queryByTestId('StoryProgressFill')).toBeNull();
  // With a length of 6 the fill can start, and it belongs to the first bar, that of the story
  // being played.
  act(() => video().onProgress?.({ currentTime: 0.1, playableDuration: 6 }));
  const bars = screen.getAllByTestId('StoryProgressBar');
  expect(bars[0]).toContainElement(screen.getByTestId('StoryProgressFill'));
  // The end moves on to "b", whose length has not been reported, so no bar has a fill.
  act(() => video().onEnd?.());
  await flush();
  expect(screen.queryByTestId('StoryProgressFill')).toBeNull();
});
