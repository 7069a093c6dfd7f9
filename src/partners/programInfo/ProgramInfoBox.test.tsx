// The program info box over a real user store: the ring, "Start over" in one change, the info screen.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { updateUser } from '@/core/api/BackendApi';
import { UserDataContext } from '@/core/contexts';
import { LoadingState } from '@/core/enums';
import { navigate } from '@/core/navigation/navigationHelpers';
import type { PartnerData } from '@/core/records';
import { createUserDataStore } from '@/core/userData/userDataStore';
import { memoryAlerts } from '@/platform/alerts/memory';

import { customColorSchemaSelector, partnerProgramsPlusFreeAndFeedSelector } from '../partnerSelectors';

import { ProgramInfoBox } from './ProgramInfoBox';

import type { PartnerProfileTabProps } from '../profile/partnerProfileProps';

// The factory's promise resolves, so code that waits for the request carries on without a network;
// the mock also lets the tests count requests.
jest.mock('@/core/api/BackendApi', () => ({ updateUser: jest.fn(() => Promise.resolve({})) }));
jest.mock('@/core/navigation/navigationHelpers', () => ({ navigate: jest.fn() }));

/**
 * The description alone is enough to make programHasInfo true, which keeps the box pressable. The
 * three workouts are the base of the percentage.
 */
const partner: PartnerData = {
  id: 1,
  customColorSchema: { primaryColor: 'e4572e' },
  programs: [
    {
      id: 9,
      name: 'Base',
      color: '00aa88',
      description: 'Strong.',
      workouts: [{ id: 1 }, { id: 2 }, { id: 3 }],
    },
  ],
};
/**
 * The active id is the text '9' while the program's id is the number 9, so the box finds its
 * program only because ids are compared as text. The programs and the colour come from the real
 * selectors.
 */
const props: PartnerProfileTabProps = {
  partnerId: 1,
  partnerData: partner,
  partnerDataLoadingState: LoadingState.Loaded,
  partnerProgramsPlusFreeAndFeed: partnerProgramsPlusFreeAndFeedSelector(partner),
  customColor: customColorSchemaSelector(partner, LoadingState.Loaded),
  isMiddleTab: false,
  activeProgram: { id: '9', colorHashWithHex: '#00aa88', colorHashWithoutHex: '00aa88' },
  setProgram: jest.fn(),
  setParentScrollEnabled: jest.fn(),
  howFarUserScolled: 0,
};

/**
 * Feeds the context from the store, so a change made by a button renders the box again as in the
 * app. Both store functions are handed over detached, so they must work without `this`, and
 * getValue must return the same reference until something changes, or React would render without
 * end.
 */
function Harness({ store }: { store: ReturnType<typeof createUserDataStore> }) {
  const value = useSyncExternalStore(store.subscribe, store.getValue);
  return (
    <UserDataContext.Provider value={value}>
      <ProgramInfoBox {...props} />
    </UserDataContext.Provider>
  );
}

// clearAllMocks forgets recorded calls but keeps the implementations, so updateUser still
// resolves. Without the two resets, calls and alerts of one test could be counted in the next.
beforeEach(() => {
  jest.clearAllMocks();
  memoryAlerts.reset();
});

test('one of three done shows 33%; the box opens the info screen', () => {
  // The stored id is text and the workout's id a number, yet they match: 1 of 3 is 33.3, floored
  // to 33.
  const store = createUserDataStore({ customData: { completedWorkoutIds: ['2'] } });
  render(<Harness store={store} />);
  expect(screen.getByText('33%')).toBeTruthy();
  // The title is the program's name in capitals, so 'Base' is found as 'BASE'.
  fireEvent.press(screen.getByText('BASE'));
  expect(navigate).toHaveBeenCalledWith(
    'ProgramInfoScreen',
    expect.objectContaining({ info: expect.anything() }),
  );
});

test('all done: "Start over" asks, and "Yes" removes the ids in one change and one request', () => {
  // 77 belongs to no workout of this program. It must survive the reset, which may take away only
  // this program's own ids.
  const store = createUserDataStore({ customData: { completedWorkoutIds: [1, 2, 3, 77] } });
  render(<Harness store={store} />);
  expect(screen.getByText('Well done! 👋')).toBeTruthy();
  fireEvent.press(screen.getByText('Start over'));
  expect(memoryAlerts.openAlerts()[0].title).toBe('Starting over?');
  // The press changes the store outside fireEvent, so act is needed to flush the new render before
  // the checks below.
  act(() => memoryAlerts.press('Yes'));
  expect(store.getState().customData?.completedWorkoutIds).toEqual([77]);
  // Three ids go, yet one request is expected, not one for each id.
  expect(updateUser).toHaveBeenCalledTimes(1);
  // With no completed workout left the percentage is 0, so the box swaps the button back for its
  // icons.
  expect(screen.queryByText('Start over')).toBeNull();
});

test('"Cancel" changes nothing', () => {
  const store = createUserDataStore({ customData: { completedWorkoutIds: [1, 2, 3] } });
  render(<Harness store={store} />);
  fireEvent.press(screen.getByText('Start over'));
  memoryAlerts.press('Cancel');
  // The ids are compared as a whole list, so a changed order would fail here too.
  expect(store.getState().customData?.completedWorkoutIds).toEqual([1, 2, 3]);
  expect(updateUser).not.toHaveBeenCalled();
});
