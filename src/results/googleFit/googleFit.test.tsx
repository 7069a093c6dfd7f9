/*
 * Runs the weight conversions, the authorisation helper, workout logging and weight saving against
 * in-memory fitness, alert and key-value modules. The tests of the fitness functions set
 * preferences and permission first, call the function, then read what the memory modules recorded.
 * Those modules are shared by the whole file, so they are emptied before a test starts.
 * Preferences are reached through the mounted providers, which is why a tree is rendered even
 * though no test looks at it.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WeightUnit } from '@/core/enums';
import { topLevelUserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryFitness } from '@/platform/fitness/memory';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { holdPreferences, renderWithResultsProviders } from '../testing/resultsProviders';

import { authorizeGoogleFitIfNotAuthorized } from './authorizeGoogleFitIfNotAuthorized';
import { logWorkoutCompletionToGoogleFit } from './logWorkoutCompletionToGoogleFit';
import { saveGoogleFitWeight } from './saveGoogleFitWeight';
import { kgToPounds, poundsToKg } from './weightConversions';

/**
 * Lets pending promise work finish inside act; needed because workout logging returns void and an
 * alert press gives nothing to await.
 */
const flush = () => act(async () => undefined);
const snapshot = (weight?: number, weightUnit?: WeightUnit) => ({
  dateNowWhenPicWasTaken: 1,
  picLocation: '/p/1',
  ...(weight === undefined ? {} : { weight, weightUnit }),
});

// The stores are emptied before the providers mount, so no answer or switch from an earlier test
// is there when they start.
beforeEach(async () => {
  memoryFitness.reset();
  memoryAlerts.reset();
  memoryKeyValueStore.reset();
  await renderWithResultsProviders(<Text>app</Text>);
});

test.each([
  [kgToPounds(100), 220.462262],
  [poundsToKg(220.462262), 100],
  [kgToPounds(70), 154.3235834],
])('conversion gives %s ≈ %s', (value, expected) => {
  expect(value).toBeCloseTo(expected, 9);
});

describe('logWorkoutCompletionToGoogleFit', () => {
  // The last column is the exact call order. After the reset no permission is held, so the third
  // case has to authorise before it logs; the other two stop before any fitness call.
  it.each([
    ['a release build', false, true, []],
    ['a test build with the switch off', true, false, []],
    ['a test build with the switch on', true, true, ['isAuthorized', 'authorize', 'logWorkout']],
  ])('%s', async (_label, isTestVersion, enabled, calls) => {
    holdPreferences({ googleFitEnabled: enabled });
    logWorkoutCompletionToGoogleFit({ name: 'Legs', workoutStartTime: 1000 }, isTestVersion);
    await flush();
    expect(memoryFitness.calls).toEqual(calls);
    if (calls.length) expect(memoryFitness.workouts).toMatchObject([{ name: 'Legs', startTime: 1000 }]);
  });
});

describe('authorizeGoogleFitIfNotAuthorized', () => {
  // Columns after the label: permission already held, answer to the request, error thrown,
  // expected result. The failing case has a granting answer, yet the error wins and the promise
  // resolves to false instead of rejecting.
  it.each([
    ['authorised already', true, { success: true }, null, true],
    ['granted now', false, { success: true }, null, true],
    ['refused', false, { success: false, message: 'no' }, null, false],
    ['failing', false, { success: true }, new Error('down'), false],
  ])('%s', async (_label, authorized, grant, error, expected) => {
    memoryFitness.setAuthorized(authorized);
    memoryFitness.setGrant(grant);
    memoryFitness.failWith(error);
    await expect(authorizeGoogleFitIfNotAuthorized()).resolves.toBe(expected);
  });
});

describe('saveGoogleFitWeight', () => {
  it('with the switch on and authorised, 70 kg is saved as 154.3235834 pounds', async () => {
    holdPreferences({ googleFitEnabled: true });
    memoryFitness.setAuthorized(true);
    await act(() => saveGoogleFitWeight(snapshot(70, WeightUnit.kg)));
    expect(memoryFitness.weights).toEqual([{ date: expect.any(String), unit: 'pound', value: 154.3235834 }]);
  });

  it('asks once, whatever the answer; "Allow" switches it on and saves the weight', async () => {
    await act(() => saveGoogleFitWeight(snapshot(140, WeightUnit.lbs)));
    expect(memoryAlerts.openAlerts().map((alert) => alert.title)).toEqual(['Save your Weight?']);
    memoryAlerts.press('Not now');
    // The first call already stored the asked flag, so this one returns without a second alert.
    await act(() => saveGoogleFitWeight(snapshot(141, WeightUnit.lbs)));
    expect(memoryAlerts.alerts).toHaveLength(1);
    expect(memoryFitness.weights).toEqual([]);

    // Clearing the flag allows the question again, this time to be answered with "Allow".
    holdPreferences({ askedForProgressWeightToGoogleFit: false });
    await act(() => saveGoogleFitWeight(snapshot(140, WeightUnit.lbs)));
    memoryAlerts.press('Allow');
    // The press starts a chain of authorising, switching on and saving again, which may need more
    // than one flush to settle.
    await flush();
    await flush();
    expect(topLevelUserLocalPreferencesContext.preferences.googleFitEnabled).toBe(true);
    expect(memoryFitness.weights).toMatchObject([{ unit: 'pound', value: 140 }]);
  });

  // Not even isAuthorized is called, because the weight is checked before anything else.
  it('a snapshot without a weight causes no call at all', async () => {
    await act(() => saveGoogleFitWeight(snapshot()));
    expect(memoryFitness.calls).toEqual([]);
    expect(memoryAlerts.alerts).toEqual([]);
  });
});
