/*
 * Presses the start button in different states, with a hand-made session and downloads record in
 * place of the real providers. The mount helper builds both contexts from a loading state and a
 * download state and returns the session, whose jest.fn methods show what the press called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CurrentWorkoutContext, DownloadsContext } from '@/core/contexts';
import type { CurrentWorkoutContextValue, DownloadsContextValue } from '@/core/contexts';
import { LoadingState, WorkoutDownloadState } from '@/core/enums';
import { memoryAlerts } from '@/platform/alerts/memory';
import { makeDefaultCurrentWorkoutState } from '@/workouts/session/sessionState';

import { StartWorkoutButton } from './StartWorkoutButton';

function mount(loadingState: LoadingState, download?: WorkoutDownloadState) {
  // Only the two session methods the button can call are given, hence the cast through unknown.
  // currentWorkoutData is filled just for Loaded, while the listed copy is there in each state, as
  // Retry hands it on.
  const session = {
    state: {
      ...makeDefaultCurrentWorkoutState(),
      currentWorkoutId: 7,
      loadingState,
      currentWorkoutData: loadingState === LoadingState.Loaded ? { id: 7, name: 'Legs' } : null,
      partialWorkoutData: { id: 7, name: 'Listed' },
    },
    startWorkout: jest.fn(),
    loadWorkoutDataAndResetState: jest.fn(() => Promise.resolve()),
  } as unknown as CurrentWorkoutContextValue;
  // Without a download state there is no entry at all for workout 7, as for a workout that was
  // never downloaded.
  const downloads = {
    workoutsDownloads: download === undefined ? {} : { 7: download },
  } as unknown as DownloadsContextValue;
  render(
    <DownloadsContext.Provider value={downloads}>
      <CurrentWorkoutContext.Provider value={session}>
        <StartWorkoutButton />
      </CurrentWorkoutContext.Provider>
    </DownloadsContext.Provider>,
  );
  return session;
}

// The alerts record is shared by the tests, so without a reset alerts[0] could belong to an
// earlier one.
beforeEach(() => memoryAlerts.reset());

describe('StartWorkoutButton', () => {
  test('while downloading, starting is refused with an alert', () => {
    const session = mount(LoadingState.Loaded, WorkoutDownloadState.Downloading);
    fireEvent.press(screen.getByText('Start Now'));
    expect(session.startWorkout).not.toHaveBeenCalled();
    expect(memoryAlerts.alerts[0].title).toBe('Please wait for the download to complete');
  });

  // Of the states tried here, only Downloading holds the start back; a queued or completed
  // download, or none, lets it through.
  test.each([[undefined], [WorkoutDownloadState.Queued], [WorkoutDownloadState.Completed]])(
    'with the download state %p the workout starts',
    (download) => {
      const session = mount(LoadingState.Loaded, download);
      fireEvent.press(screen.getByText('Start Now'));
      expect(session.startWorkout).toHaveBeenCalledTimes(1);
    },
  );

  test('Retry loads the workout again with the listed copy', () => {
    const session = mount(LoadingState.Fail);
    fireEvent.press(screen.getByText('Retry'));
    // objectContaining leaves activeProgram, which the button also passes, out of the comparison.
    expect(session.loadWorkoutDataAndResetState).toHaveBeenCalledWith(
      expect.objectContaining({ id: 7, partialWorkoutData: { id: 7, name: 'Listed' } }),
    );
  });
});
