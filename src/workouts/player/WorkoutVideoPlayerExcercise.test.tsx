/*
 * Draws one page of a two-move circuit over in-memory files, downloads and video elements, and
 * checks which video ends up on show when two loadings overlap. The first move's download is held
 * back while a tap leads to the second, then let go, so the results arrive in the opposite order
 * to the requests. The shared in-memory platforms are emptied before the test, since they outlive
 * a single drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CurrentWorkoutContextValue } from '@/core/contexts';
import { ExcerciseType } from '@/core/enums';
import { setGlobalCurrentWorkoutContextRef } from '@/core/globalRefs';
import type { Exercise } from '@/core/records';
import { ensureMediaDirectories } from '@/media/mediaFiles';
import { memoryDownloads } from '@/platform/downloads/memory';
import { memoryFiles } from '@/platform/files/memory';
import { memoryVideoView } from '@/platform/videoView/memory';
import { WINDOW_WIDTH } from '@/ui/theme';

import { WorkoutVideoPlayerExcercise } from './WorkoutVideoPlayerExcercise';

const move = (name: string): Exercise => ({
  type: ExcerciseType.Single,
  name,
  sets: [{ reps: [10, 'reps'] }],
  media: { cdn01: 'https://cdn.test/', video: `${name}.mp4` },
});
const circuit: Exercise = {
  type: ExcerciseType.Circuit,
  name: 'Pair',
  duration: [2, 'rounds'],
  exercises: [move('a'), move('b')],
};

/**
 * Waits on a real 10 ms timer inside act, so that pending promises and the state updates they
 * cause are done before the next step.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

beforeEach(() => {
  memoryFiles.reset();
  ensureMediaDirectories();
  memoryDownloads.reset();
  memoryVideoView.reset();
  setGlobalCurrentWorkoutContextRef({
    state: { currentWorkoutData: { id: 3, exercises: [circuit] } },
  } as unknown as CurrentWorkoutContextValue);
});

test('only the latest loading chooses the video: a sub-exercise left while its file was fetched never plays', async () => {
  memoryDownloads.respond('https://cdn.test/a.mp4', { status: 200, body: 'a', hold: true });
  memoryDownloads.respond('https://cdn.test/b.mp4', { status: 200, body: 'b' });
  render(
    <WorkoutVideoPlayerExcercise
      exerciseData={circuit}
      ordinalNumber={1}
      isActivePage
      initialSubexercise={0}
      screenWidthAndHeight={{ width: 412, height: 915 }}
      phoneIsRotatedHorizontally={false}
      setForceVerticalDeviceOrientation={() => undefined}
    />,
  );
  await settle();
  // A tap on the right edge shows the next sub-exercise while the first file is still on its way.
  const scroller = screen.getByTestId('exerciseDescription-1');
  // 0.9 of the window width puts the press near the right edge.
  fireEvent.press(scroller.findAll((node) => typeof node.props.onPress === 'function')[0], {
    nativeEvent: { pageX: WINDOW_WIDTH * 0.9, locationX: WINDOW_WIDTH * 0.9 },
  });
  await settle();
  // The held file arrives only now, after the second video was chosen; its loading carries an
  // older number than the latest, so its result must be dropped.
  memoryDownloads.release('https://cdn.test/a.mp4');
  await settle();
  const shown = memoryVideoView.latestOf('exerciseVideo');
  expect(String((shown?.source as { uri: string }).uri)).toContain('b.mp4');
  expect(screen.getByText('B')).toBeTruthy();
});
