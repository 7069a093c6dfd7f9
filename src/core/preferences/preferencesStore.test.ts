/*
 * Tests the store without React, on the order in which the stored record and live changes arrive.
 * A change made during the read must win over the record, while fields left alone take the stored
 * value; a second load must change nothing.
 */
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { WeekStartDay } from '../enums';

import { createPreferencesStore, loadStoredPreferences } from './preferencesStore';
import { defaultUserLocalPreferences, userPreferencesPersistor } from './userLocalPreferences';

beforeEach(() => memoryKeyValueStore.reset());

describe('loadStoredPreferences', () => {
  it('keeps a change made while the stored record was being read', async () => {
    await userPreferencesPersistor.set({
      ...defaultUserLocalPreferences,
      muteAudio: true,
      weekStartDay: WeekStartDay.Saturday,
    });
    const store = createPreferencesStore(() => undefined);
    // Deliberately not awaited: the read is under way but its result has not been applied, so the
    // next change falls in between.
    const loading = loadStoredPreferences(store);
    // False is also the default, yet it must beat the stored true: what counts is that the field
    // was set, not that it differs from the default.
    store.getValue().setUserPreferencesAndPersist({ muteAudio: false });
    await loading;

    expect(store.getState()).toMatchObject({ muteAudio: false, weekStartDay: WeekStartDay.Saturday });
    await expect(userPreferencesPersistor.get()).resolves.toMatchObject({
      muteAudio: false,
      weekStartDay: WeekStartDay.Saturday,
    });
  });

  it('lays the stored record only once', async () => {
    await userPreferencesPersistor.set({
      ...defaultUserLocalPreferences,
      weekStartDay: WeekStartDay.Saturday,
    });
    const store = createPreferencesStore(() => undefined);
    await loadStoredPreferences(store);
    // The record has been applied by now, so this change is no longer collected for a later merge,
    // and the second load returns before touching the state.
    store.getValue().setUserPreferencesAndPersist({ weekStartDay: WeekStartDay.Friday });
    await loadStoredPreferences(store);
    expect(store.getState().weekStartDay).toBe(WeekStartDay.Friday);
  });
});
