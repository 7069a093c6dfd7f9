/*
 * Renders the real provider over an in-memory store and shake sensor, and compares what is held,
 * drawn and stored. Most tests first wait for a stored record, since the provider writes one as
 * soon as its load has finished. Changes then go through the top-level reference, as they do from
 * code outside screens. That reference needs no reset between tests, because each mounted provider
 * creates a store that publishes its start value at once.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { openShakeFeedback } from '@/account/openShakeFeedback';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { memoryShakeSensor } from '@/platform/shakeSensor/memory';

import { defaultUserLocalPreferences, userPreferencesPersistor } from './userLocalPreferences';
import {
  topLevelUserLocalPreferencesContext,
  UserLocalPreferencesContext,
  UserLocalPreferencesProvider,
} from './UserLocalPreferencesProvider';

// Jest lifts this call above the imports, so the provider gets the mock as well. The mock returns
// undefined, so the `.catch` in `onShake` throws into the surrounding try block; the call has been
// recorded by then, and the counts below hold.
jest.mock('@/account/openShakeFeedback', () => ({ openShakeFeedback: jest.fn() }));

/**
 * Reads the raw entry past the persistor. Without an entry the text 'null' is parsed, so the
 * result is null instead of a parse error.
 */
const stored = () => JSON.parse(memoryKeyValueStore.dump()[userPreferencesPersistor.key] ?? 'null');

/**
 * Draws one preference from the React context, so a test can tell a redraw from a mere change of
 * the top-level reference.
 */
function Muted() {
  const { preferences } = useContext(UserLocalPreferencesContext);
  return <Text>{`muted ${String(preferences.muteAudio)}`}</Text>;
}

const renderProvider = () =>
  render(
    <UserLocalPreferencesProvider>
      <Muted />
    </UserLocalPreferencesProvider>,
  );

// The store, the sensor and the mock outlive a test, so records, listeners and counted calls would
// otherwise carry over.
beforeEach(() => {
  memoryKeyValueStore.reset();
  memoryShakeSensor.reset();
  jest.mocked(openShakeFeedback).mockClear();
});

describe('UserLocalPreferencesProvider', () => {
  it('stores the defaults on a first start', async () => {
    renderProvider();
    await waitFor(() => expect(stored()).toEqual(defaultUserLocalPreferences));
  });

  it('lays a record of an older build over the defaults and stores the result again', async () => {
    // The cast to a loose record lets the required field be deleted below.
    const older = { ...defaultUserLocalPreferences, muteAudio: true, weekStartDay: 3 } as Record<
      string,
      unknown
    >;
    delete older.sawInApReview;
    await userPreferencesPersistor.set(older);
    renderProvider();
    // The default is unmuted, so this text can only come from the stored record.
    await waitFor(() => expect(screen.getByText('muted true')).toBeTruthy());
    expect(topLevelUserLocalPreferencesContext.preferences).toMatchObject({
      sawInApReview: false,
      weekStartDay: 3,
    });
    expect(stored()).toEqual({ ...defaultUserLocalPreferences, muteAudio: true, weekStartDay: 3 });
  });

  // Both calls run inside one `act`, before React redraws. The second still keeps `muteAudio`,
  // because the setter merges into the store's current state and not into the value last drawn.
  it('changes the given fields alone, visible at once and stored whole; calls build on each other', async () => {
    renderProvider();
    await waitFor(() => expect(stored()).not.toBeNull());
    act(() => {
      topLevelUserLocalPreferencesContext.setUserPreferencesAndPersist({ muteAudio: true });
      expect(topLevelUserLocalPreferencesContext.preferences.muteAudio).toBe(true);
      topLevelUserLocalPreferencesContext.setUserPreferencesAndPersist({ appIcon: 'Other', newField: 1 });
    });
    const expected = { ...defaultUserLocalPreferences, muteAudio: true, appIcon: 'Other', newField: 1 };
    expect(topLevelUserLocalPreferencesContext.preferences).toEqual(expected);
    expect(screen.getByText('muted true')).toBeTruthy();
    await waitFor(() => expect(stored()).toEqual(expected));
  });

  it('opens feedback on a shake only while shaking for feedback is on', async () => {
    renderProvider();
    await waitFor(() => expect(stored()).not.toBeNull());
    act(() => memoryShakeSensor.shake());
    // The composer is expected because this is not a test build and no e-mail of the maker's
    // domain is held.
    expect(openShakeFeedback).toHaveBeenLastCalledWith('FeedbackComposer');

    act(() =>
      topLevelUserLocalPreferencesContext.setUserPreferencesAndPersist({ shakeForFeedbackEnabled: false }),
    );
    // Switching the preference off removes the listener itself; the shake is not merely ignored.
    expect(memoryShakeSensor.listenerCount()).toBe(0);
    act(() => memoryShakeSensor.shake());
    // Still the one call from the first shake.
    expect(openShakeFeedback).toHaveBeenCalledTimes(1);

    act(() =>
      topLevelUserLocalPreferencesContext.setUserPreferencesAndPersist({ shakeForFeedbackEnabled: true }),
    );
    act(() => memoryShakeSensor.shake());
    expect(openShakeFeedback).toHaveBeenCalledTimes(2);
  });

  it('stops listening for shakes when it goes', () => {
    const { unmount } = renderProvider();
    // No wait is needed: the defaults have shaking switched on, so the listener is added by the
    // first effect, before anything is loaded.
    expect(memoryShakeSensor.listenerCount()).toBe(1);
    unmount();
    expect(memoryShakeSensor.listenerCount()).toBe(0);
  });
});
