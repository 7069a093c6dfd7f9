// The new-workouts sheet over given context values: its rows, "CLEAR ALL", closing, and opening a row.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomBlurOverlayContext, initialCustomBlurOverlayContext } from '@/core/contexts';
import { LoadingState } from '@/core/enums';
import type { PartnerData, Workout } from '@/core/records';

import {
  MiddleTabPartnerDataContext,
  middleTabPartnerDataDefaultValue,
} from '../partnerTab/middleTabPartnerDataContext';

import {
  NewWorkoutsContext,
  NewWorkoutsContextInitialValue,
  setTopLevelNewWorkoutsContext,
} from './newWorkoutsContext';
import { NewWorkoutsMenu } from './NewWorkoutsMenu';
import { newWorkoutsMenuRow } from './newWorkoutsMenuRows';
import { openWorkout } from './openWorkout';

// Renders the sheet inside the three contexts it reads, with fake close and mark functions, and
// checks which of them a tap or a render calls. Opening a workout is mocked, so only its arguments
// matter. One case calls the row builder directly, and the dismissal case goes through the
// top-level context instead of the provider.
jest.mock('./openWorkout', () => ({ openWorkout: jest.fn() }));

const fresh: Workout = { id: 11, name: 'Fresh Drop', publishedAt: '2024-01-14T09:00:00Z' };
const older: Workout = { id: 12, name: 'Older One', publishedAt: '2024-01-10T09:00:00Z' };
/**
 * The program holds its workout id as the text "12" while the channel has the number 12, so
 * finding the program must not depend on the id's type. Workout 11 is in no program and is
 * labelled with the feed title.
 */
const partner: PartnerData = {
  id: 1,
  firstName: 'Mara',
  customColorSchema: { primaryColor: 'e4572e' },
  feedTitle: 'Latest',
  programs: [{ id: 101, name: 'Strong', workouts: [{ id: '12' }] }],
  channel: [fresh, older],
};

/**
 * The badge count follows the list length, so an empty list also sets off the closing effect.
 */
function renderMenu(workoutsWithDot: Workout[], loadingState = LoadingState.Loaded) {
  const close = jest.fn();
  const mark = jest.fn();
  render(
    <CustomBlurOverlayContext.Provider
      value={{ ...initialCustomBlurOverlayContext, closeCustomBlurOverlay: close, blurOverlayIsOpened: true }}
    >
      <MiddleTabPartnerDataContext.Provider
        value={{
          ...middleTabPartnerDataDefaultValue,
          partnerData: partner,
          partnerDataLoadingState: loadingState,
        }}
      >
        <NewWorkoutsContext.Provider
          value={{
            ...NewWorkoutsContextInitialValue,
            workoutsWithDot,
            badgeCount: workoutsWithDot.length,
            markWorkoutAsOpened: mark,
          }}
        >
          <NewWorkoutsMenu />
        </NewWorkoutsContext.Provider>
      </MiddleTabPartnerDataContext.Provider>
    </CustomBlurOverlayContext.Provider>,
  );
  return { close, mark };
}

describe('NewWorkoutsMenu', () => {
  it('lists the rows with their program, and "CLEAR ALL" marks every one opened', () => {
    const { mark, close } = renderMenu([fresh, older]);
    expect(screen.getAllByTestId('new-workouts-row')).toHaveLength(2);
    expect(screen.getByText('Strong')).toBeTruthy();
    expect(screen.getByText('Latest')).toBeTruthy();
    fireEvent.press(screen.getByText('CLEAR ALL'));
    expect(mark.mock.calls).toEqual([[11], [12]]);
    // The fake mark changes no context value, so the badge count stays at 2 and the sheet has no
    // reason to close.
    expect(close).not.toHaveBeenCalled();
  });

  it('closes itself when nothing is left to show', () => {
    const { close } = renderMenu([]);
    expect(close).toHaveBeenCalled();
  });

  it('shows a spinner while the partner loads', () => {
    // The list isn't empty here, which shows that the loading state alone holds the rows back.
    renderMenu([fresh], LoadingState.Loading);
    expect(screen.queryByTestId('new-workouts-row')).toBeNull();
  });

  it('opens a row in its program, a program without a colour taking the partner colour', () => {
    renderMenu([older]);
    fireEvent.press(screen.getByLabelText('Older One'));
    // Program 101 has no colour of its own, so both forms, with and without the hash, come from
    // the partner's schema.
    expect(openWorkout).toHaveBeenCalledWith(older, partner, {
      id: 101,
      colorHashWithHex: '#e4572e',
      colorHashWithoutHex: 'e4572e',
    });
  });

  it.each<[string | undefined, string]>([
    [undefined, '#e4572e'],
    ['', '#e4572e'],
    ['00ff00', '#00ff00'],
  ])('a program colour %p is drawn as %p', (color, hex) => {
    // The last argument is the partner colour without its hash. It is used when the program has
    // none, while "00ff00" wins over it and gains a hash.
    const row = newWorkoutsMenuRow(
      older,
      { ...partner, programs: [{ id: 101, color, workouts: [{ id: 12 }] }] },
      'e4572e',
    );
    expect(row.activeProgram?.colorHashWithHex).toBe(hex);
  });

  it('dismisses a row after it has collapsed', () => {
    // The fake clock must be in place before the tap starts the animation, or advancing it would
    // not move the collapse.
    jest.useFakeTimers();
    try {
      const topLevelMark = jest.fn();
      // A dismissed row marks through this module-level context, so the mark given to the provider
      // would not see the call.
      setTopLevelNewWorkoutsContext({ ...NewWorkoutsContextInitialValue, markWorkoutAsOpened: topLevelMark });
      renderMenu([fresh]);
      fireEvent.press(screen.getByLabelText('Dismiss Fresh Drop'));
      expect(topLevelMark).not.toHaveBeenCalled();
      // 250 ms is past the 200 ms collapse, whose end callback does the marking.
      act(() => jest.advanceTimersByTime(250));
      expect(topLevelMark).toHaveBeenCalledWith(11);
    } finally {
      // Restored even when an expectation fails, so that later tests don't run on a stopped clock.
      jest.useRealTimers();
    }
  });
});
