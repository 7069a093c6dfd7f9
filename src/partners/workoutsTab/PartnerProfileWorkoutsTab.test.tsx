// The Workouts tab over a fixture partner: picker order, tiles and their lazy rendering, badges, opening.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DownloadsContext, UserDataContext, defaultUserDataContextValue } from '@/core/contexts';
import { LoadingState, WorkoutDownloadState } from '@/core/enums';
import type { ActiveProgram, PartnerData, Workout } from '@/core/records';
import { cancelWorkoutDownload, downloadWorkout } from '@/media/workoutDownloads';

import { openWorkout } from '../newWorkouts/openWorkout';
import { customColorSchemaSelector, partnerProgramsPlusFreeAndFeedSelector } from '../partnerSelectors';

import { PartnerProfileWorkoutsTab } from './PartnerProfileWorkoutsTab';

import type { PartnerProfileTabProps } from '../profile/partnerProfileProps';

// Opening and downloading are replaced by bare mocks, so the tests check which call a press makes
// and with what, and nothing is opened or fetched.
jest.mock('../newWorkouts/openWorkout', () => ({ openWorkout: jest.fn() }));
jest.mock('@/media/workoutDownloads', () => ({
  downloadWorkout: jest.fn(),
  cancelWorkoutDownload: jest.fn(),
}));

// Without this, the download made in the button tests would still be counted when the last one
// expects no download.
beforeEach(() => jest.clearAllMocks());

/**
 * Ids run from 1000 and weeks from 1, always on day 1: the second workout is 1001, named 'W2/D1
 * Session 2'. The tests below rely on these numbers.
 */
const workouts = (count: number, prefix = 'W'): Workout[] =>
  Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    name: `${prefix}${i + 1}/D1 Session ${i + 1}`,
    duration: 30,
  }));

/**
 * One program with three workouts and a colour, one with neither, and a single channel workout for
 * the Feed. The extra fields replace whole top-level values, so passing programs drops both
 * default programs.
 */
function partner(extra: Partial<PartnerData> = {}): PartnerData {
  return {
    id: 1,
    firstName: 'Mara',
    customColorSchema: { primaryColor: 'e4572e' },
    channel: [{ id: 1, name: 'Fresh', publishedAt: new Date().toISOString() }],
    programs: [
      { id: 182, name: 'Base', color: '00aa88', workouts: workouts(3) },
      { id: 7, name: 'Empty', workouts: [] },
    ],
    ...extra,
  };
}

/**
 * The program list and the colour come from the real selectors, so the tab gets what they derive
 * from the fixture. Using satisfies keeps the exact type of the object while checking it against
 * the tab's props. Here howFarUserScolled is counted in rows, and 0 means unscrolled.
 */
function props(data: PartnerData, activeProgram: ActiveProgram, extra: Partial<PartnerProfileTabProps> = {}) {
  return {
    partnerId: 1,
    partnerData: data,
    partnerDataLoadingState: LoadingState.Loaded,
    partnerProgramsPlusFreeAndFeed: partnerProgramsPlusFreeAndFeedSelector(data),
    customColor: customColorSchemaSelector(data, LoadingState.Loaded),
    isMiddleTab: false,
    activeProgram,
    setProgram: jest.fn(),
    setParentScrollEnabled: jest.fn(),
    howFarUserScolled: 0,
    ...extra,
  } satisfies PartnerProfileTabProps;
}

/**
 * Supplies the two contexts the tests vary. Completed ids are typed loosely and cast so that text
 * ids can be passed as well, and downloads are keyed by the workout's id as text.
 */
function renderTab(
  p: PartnerProfileTabProps,
  completed: unknown[] = [],
  downloads: Record<string, WorkoutDownloadState> = {},
) {
  return render(
    <UserDataContext.Provider
      value={{
        ...defaultUserDataContextValue,
        userData: { customData: { completedWorkoutIds: completed as number[] } },
      }}
    >
      <DownloadsContext.Provider
        value={{
          workoutsDownloads: downloads,
          setWorkoutsDownloadsState: jest.fn(),
          setNutritionAsBeingDownloaded: jest.fn(),
          setNutritionAsDownloaded: jest.fn(),
          setNutritionAsUndownloaded: jest.fn(),
          downloadedNutritions: [],
        }}
      >
        <PartnerProfileWorkoutsTab {...p} />
      </DownloadsContext.Provider>
    </UserDataContext.Provider>,
  );
}

/**
 * Matches the first fixture program, whose colour has no hash in the record; both spellings are
 * spelled out here.
 */
const program182: ActiveProgram = { id: 182, colorHashWithHex: '#00aa88', colorHashWithoutHex: '00aa88' };

// Program 182 is called 'Base' in the fixture but shows a fixed title. The Feed's avatar is
// labelled 'Latest'.
test('the picker lists every program (also without workouts), the Feed last, and fixed titles', () => {
  renderTab(props(partner(), program182));
  const names = screen.getAllByTestId('ProgramAvatar').map((a) => a.props.accessibilityLabel as string);
  expect(names).toEqual(['Strong Foundations L1', 'Empty', 'Latest']);
});

test('with feedFirst the Feed avatar comes first; a partner with one program has no picker', () => {
  renderTab(props(partner({ customizations: { feedFirst: true } }), program182));
  expect(screen.getAllByTestId('ProgramAvatar')[0].props.accessibilityLabel).toBe('Latest');
  // The first tree has to go before the second is drawn, or the picker query below would find the
  // old one.
  screen.unmount();
  renderTab(
    props(partner({ programs: [] }), {
      id: 'Feed',
      colorHashWithHex: '#e4572e',
      colorHashWithoutHex: 'e4572e',
    }),
  );
  // The query form returns null for a missing picker, where the get form would throw. The one tile
  // is the channel's only workout.
  expect(screen.queryByTestId('ProgramPicker')).toBeNull();
  expect(screen.getAllByTestId('WorkoutTile')).toHaveLength(1);
});

// The completed id is the text '1001' while the workout's id is a number, so the single badge
// shows that they are compared loosely. Pressing the first tile passes on the workout, the partner
// and the active program.
test('tiles carry week-and-day labels over the stripped name, the check for a text id, and open the workout', () => {
  renderTab(props(partner(), program182), ['1001']);
  expect(screen.getByText('WEEK 2 ∙ DAY 1')).toBeTruthy();
  expect(screen.getByText('Session 2')).toBeTruthy();
  expect(screen.getAllByTestId('WorkoutCompletedBadge')).toHaveLength(1);
  fireEvent.press(screen.getAllByTestId('WorkoutTile')[0]);
  expect(openWorkout).toHaveBeenCalledWith(
    expect.objectContaining({ id: 1000 }),
    expect.objectContaining({ id: 1 }),
    { id: 182, colorHashWithHex: '#00aa88', colorHashWithoutHex: '00aa88' },
  );
});

// The first 40 rows get something, 5 tiles and 35 placeholders, which leaves 20 rows with nothing
// drawn.
test('an unscrolled list of 60 draws 5 full tiles, 35 placeholders and nothing for the rest', () => {
  const data = partner({ programs: [{ id: 5, name: 'Long', color: '112233', workouts: workouts(60) }] });
  renderTab(props(data, { id: 5, colorHashWithHex: '#112233', colorHashWithoutHex: '112233' }));
  expect(screen.getAllByTestId('WorkoutTile')).toHaveLength(5);
  expect(screen.getAllByTestId('WorkoutTilePlaceholder')).toHaveLength(35);
});

// One row down still counts as unscrolled: 5 and 35, with 50 rows left out. From two rows on all
// 90 are drawn. At 2, rows 0 to 7 have pictures (8) and rows 0 to 32 are tiles (33), leaving 57.
// At 46, rows 41 to 51 have pictures (11) and rows 16 to 76 are tiles (61), leaving 29.
test.each([
  // rows scrolled, tiles drawn, of them with a picture, placeholders
  [1, 5, 5, 35],
  // Scrolled: pictures within 5 rows, tiles without pictures to 30 rows, placeholders beyond.
  [2, 33, 8, 57],
  [46, 61, 11, 29],
])(
  'a list of 90 scrolled %i rows down draws %i tiles, %i with pictures, and %i placeholders',
  (rows, tiles, pictures, placeholders) => {
    const data = partner({ programs: [{ id: 5, name: 'Long', color: '112233', workouts: workouts(90) }] });
    renderTab(
      props(
        data,
        { id: 5, colorHashWithHex: '#112233', colorHashWithoutHex: '112233' },
        { howFarUserScolled: rows },
      ),
    );
    expect(screen.getAllByTestId('WorkoutTile')).toHaveLength(tiles);
    expect(screen.getAllByTestId('WorkoutTilePicture')).toHaveLength(pictures);
    expect(screen.queryAllByTestId('WorkoutTilePlaceholder')).toHaveLength(placeholders);
  },
);

// Fake timers hold back the postponed call, so the test can see that the press alone doesn't
// change the program. The 'Empty' program has no colour, so both spellings come from the partner's
// primary colour.
test('choosing an avatar hands the program to the profile on the next turn, with the partner colour when it has none', () => {
  jest.useFakeTimers();
  try {
    const p = props(partner(), program182);
    renderTab(p);
    fireEvent.press(screen.getByLabelText('Empty'));
    expect(p.setProgram).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(p.setProgram).toHaveBeenCalledWith({
      id: 7,
      colorHashWithHex: '#e4572e',
      colorHashWithoutHex: 'e4572e',
    });
  } finally {
    // Restored in finally, so a failed expectation doesn't leave fake timers to the tests after
    // it.
    jest.useRealTimers();
  }
});

// An undefined state is passed as an empty map, the way a workout never downloaded looks. The
// other tiles carry download buttons too, so the first match is taken, which is workout 1000. The
// call gets the numeric id although the map's key is text.
test.each([
  [undefined, 'Download', downloadWorkout],
  [WorkoutDownloadState.Queued, 'Cancel download', cancelWorkoutDownload],
  [WorkoutDownloadState.Downloading, 'Cancel download', cancelWorkoutDownload],
])('download button in state %s', (state, label, call) => {
  renderTab(props(partner(), program182), [], state === undefined ? {} : { '1000': state });
  fireEvent.press(screen.getAllByLabelText(label)[0]);
  expect(call).toHaveBeenCalledWith(1000);
});

// Only workout 1000 has an entry, so a single button carries this label and the get query finds
// exactly one.
test('a downloaded workout cannot be pressed', () => {
  renderTab(props(partner(), program182), [], { '1000': WorkoutDownloadState.Completed });
  fireEvent.press(screen.getByLabelText('Downloaded'));
  expect(downloadWorkout).not.toHaveBeenCalled();
});

// The partner's data is already passed in, so it is the loading state alone that keeps the tab
// from drawing.
test('nothing shows until the partner is loaded', () => {
  renderTab({ ...props(partner(), program182), partnerDataLoadingState: LoadingState.Loading });
  expect(screen.queryByTestId('PartnerProfileWorkoutsTab')).toBeNull();
});
