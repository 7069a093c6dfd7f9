// Saves a progress photo's body weight; asks once per installation when the user has not allowed it.
import { confirmationAlert } from '@/core/alerts/confirmationAlert';
import { WeightUnit } from '@/core/enums';
import { topLevelUserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import type { ProgressSnapshot } from '@/core/records';
import { reportError } from '@/core/reportError';
import { fitness } from '@/platform/fitness';

import { authorizeGoogleFitIfNotAuthorized } from './authorizeGoogleFitIfNotAuthorized';
import { fitnessOptions } from './googleFitOptions';
import { kgToPounds } from './weightConversions';

/**
 * Gives whatever was thrown one fixed error name while keeping its message; a thrown non-Error is
 * turned into text with String.
 */
function failure(error: unknown): Error {
  const wrapped = new Error(error instanceof Error ? error.message : String(error));
  wrapped.name = 'SaveGoogleFitWeightError';
  return wrapped;
}

export async function saveGoogleFitWeight(snapshot: ProgressSnapshot): Promise<void> {
  const weight = Number(snapshot?.weight);
  const unit = snapshot?.weightUnit;
  // Without a finite number and one of the two known units the value could not be converted, so
  // the function ends before any fitness call or question.
  if (
    snapshot?.weight === undefined ||
    !Number.isFinite(weight) ||
    (unit !== WeightUnit.lbs && unit !== WeightUnit.kg)
  ) {
    return;
  }
  try {
    const preferences = topLevelUserLocalPreferencesContext;
    const authorized = await fitness.isAuthorized(fitnessOptions());
    if (authorized && preferences.preferences.googleFitEnabled) {
      const result = await fitness.saveWeight(
        {
          date: new Date().toISOString(),
          unit: 'pound',
          value: unit === WeightUnit.lbs ? weight : kgToPounds(weight),
        },
        fitnessOptions(),
      );
      // A save can fail through its result without throwing, so the catch below would not see it.
      if (result.error) reportError('SaveGoogleFitWeightFail', { extra: { result } });
      return;
    }
    // Reached when either the permission or the switch is missing, so a user who is authorised but
    // has the switch off is asked too.
    if (preferences.preferences.askedForProgressWeightToGoogleFit) return;
    // Stored before asking, so the question comes once whatever the answer.
    preferences.setUserPreferencesAndPersist({ askedForProgressWeightToGoogleFit: true });
    confirmationAlert(
      async () => {
        if (!(await authorizeGoogleFitIfNotAuthorized())) return;
        topLevelUserLocalPreferencesContext.setUserPreferencesAndPersist({ googleFitEnabled: true });
        // Starts over with the same snapshot now that permission and switch are set. If either
        // were still missing, the stored flag would end this second pass, so the question cannot
        // loop.
        await saveGoogleFitWeight(snapshot);
      },
      'Save your Weight?',
      'Allow read/write access to weight data inside the Health app so we can display it next to your progress pics.',
      'Allow',
      'Not now',
    );
  } catch (error) {
    // Errors stop here, so a caller awaiting the save is not rejected.
    reportError(failure(error));
  }
}
