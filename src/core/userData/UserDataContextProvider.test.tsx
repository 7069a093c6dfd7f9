/*
 * Renders the real provider around a small reader and drives it through userDataContextRef, the
 * way code outside the component tree does. It checks that a result can be read at once and that
 * readers of the context redraw afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { UserDataContext } from '../contexts';
import { userDataContextRef } from '../globalRefs';

import { UserDataContextProvider } from './UserDataContextProvider';

// The calls answer with resolved promises, so code chaining on them keeps working without a
// network.
jest.mock('../api/BackendApi', () => ({
  subscribe: jest.fn(() => Promise.resolve({})),
  updateUser: jest.fn(() => Promise.resolve({})),
}));
jest.mock('../analytics/analytics', () => ({ setCleverTapUserData: jest.fn() }));
jest.mock('./firstFollowEffects', () => ({
  resetStackToPartnerTab: jest.fn(),
  showChangeAppIconPromptIfSpecialIconAvailable: jest.fn(),
}));

function CompletedCount() {
  const { userData } = useContext(UserDataContext);
  return <Text>{`completed ${userData.customData?.completedWorkoutIds?.length ?? 0}`}</Text>;
}

describe('UserDataContextProvider', () => {
  it('shows an operation’s result through userDataContextRef right after the call, and redraws', () => {
    render(
      <UserDataContextProvider>
        <CompletedCount />
      </UserDataContextProvider>,
    );
    expect(userDataContextRef?.userData).toEqual({});

    let seenRightAfter: unknown;
    act(() => {
      userDataContextRef?.setUserDataAndPersist(() => ({ id: 7, customData: { completedWorkoutIds: [] } }));
      userDataContextRef?.setWorkoutAsComplete(3);
      // Read inside act, straight after the calls, so the new list must be there before any redraw
      // is relied on.
      seenRightAfter = userDataContextRef?.userData.customData?.completedWorkoutIds;
    });

    expect(seenRightAfter).toEqual([3]);
    expect(userDataContextRef?.userData.id).toBe(7);
    expect(screen.getByText('completed 1')).toBeTruthy();
  });
});
