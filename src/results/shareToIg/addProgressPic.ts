// Saves the composer's picture as a progress photo: the file is copied first, then the entry is added.
import { alertWithBeacon } from '@/core/alerts/alertWithBeacon';
import { thisRunLasts } from '@/core/appReset';
import { WeightUnit } from '@/core/enums';
import { globalProgressContextRef } from '@/core/globalRefs';
import { pop } from '@/core/navigation/navigationHelpers';
import type { ProgressSnapshot } from '@/core/records';
import { reportError } from '@/core/reportError';
import { Directories } from '@/media/files/Directories';
import { clock } from '@/platform/clock';
import { files } from '@/platform/files';

import { copyPictureTo, withoutFileScheme } from '../progress/localPicture';
import { setCurrentPhotoIndexRef } from '../progress/setCurrentPhotoIndexRef';

import { pickableWeightValues } from './weightPicking';

/**
 * Turns a picture and an optional weight into a stored file plus a ProgressSnapshot given to the
 * global progress holder. The caller gets true only when the entry was handed over and the screen
 * popped; a failure is caught here and becomes false.
 */
export interface ProgressPicChoice {
  pictureUri: string;
  usesPounds: boolean;
  pickedWeightValueIndex: number;
}

export async function addProgressPic(withWeight: boolean, choice: ProgressPicChoice): Promise<boolean> {
  // A copy that ends after log-out adds nothing to the next user's photos and navigates nowhere.
  const stillOurRun = thisRunLasts();
  try {
    // Read once, so that the file name and the entry's date are the same number.
    const now = clock.now();
    const target = `${Directories.Progress}${now}`;
    await files.makeDirectory(Directories.Progress);
    await copyPictureTo(choice.pictureUri, target);
    // Checked after the last await and before the holder is used, since by now that holder may
    // belong to the next user.
    if (!stillOurRun()) return false;
    const snapshot: ProgressSnapshot = {
      dateNowWhenPicWasTaken: now,
      picLocation: withoutFileScheme(target),
    };
    if (withWeight) {
      // A row number has meaning only within its unit's list, so usesPounds must choose both the
      // list and the stored unit.
      snapshot.weight = pickableWeightValues(choice.usesPounds)[choice.pickedWeightValueIndex];
      snapshot.weightUnit = choice.usesPounds ? WeightUnit.lbs : WeightUnit.kg;
    }
    globalProgressContextRef?.addProgress(snapshot);
    setCurrentPhotoIndexRef(0);
    pop();
    return true;
  } catch (error) {
    // A failure after log-out is dropped without a report or an alert.
    if (!stillOurRun()) return false;
    reportError(error);
    alertWithBeacon('Error occured');
    return false;
  }
}
