// Loads one partner: the backend's record, the device copy when the fetch fails; then the copy is renewed.
import { getPartnerFullDataNotCached } from '@/core/api/BackendApi';
import { debugLog } from '@/core/debugLogger';
import { LoadingState } from '@/core/enums';
import { userDataContextRef } from '@/core/globalRefs';
import { partnerDataPersistor } from '@/core/persistence/persistors';
import type { Id, PartnerData } from '@/core/records';
import { reportError } from '@/core/reportError';

import { setNewWorkoutsOfInfluencer } from '../newWorkouts/setNewWorkoutsOfInfluencer';

/**
 * Arrays and null also have the type 'object', so both are excluded by hand. No field is checked:
 * `{}` passes.
 */
const isRecord = (value: unknown): value is PartnerData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The test for a record worth keeping or showing from the device: `{}`, null and an empty first
 * name all fail it.
 */
const hasFirstName = (record: unknown): boolean => isRecord(record) && !!record.firstName;

/**
 * Changes the error in place and returns it, so the stack is kept: a TypeError is reported as
 * `SetNewWorkoutsOfInfluencerTypeError`. Thrown values that are not Errors pass through unchanged.
 */
function withPrefixedName(error: unknown): unknown {
  if (error instanceof Error && error.name) error.name = `SetNewWorkoutsOfInfluencer${error.name}`;
  return error;
}

/** Never raises; the three setters receive the outcome. */
export async function getPersistedAndNotPersistedPartnerData(
  partnerId: Id,
  setPartnerData: (record: PartnerData) => void,
  setLoadingState: (state: LoadingState) => void,
  setLoadedFromCache: (fromCache: boolean) => void,
): Promise<void> {
  try {
    // Both resets run before the first await, so the previous partner's record is dropped at once
    // and not shown during the load.
    setLoadingState(LoadingState.Loading);
    setPartnerData({});
    const persister = partnerDataPersistor(partnerId);
    // Read before the fetch, because the same value serves twice: as the fallback when the fetch
    // fails, and as the older side of the workout comparison before it is overwritten.
    const deviceCopy = await persister.get();

    let fetched: PartnerData | undefined;
    try {
      const answer: unknown = await getPartnerFullDataNotCached(partnerId);
      // Thrown inside the inner try on purpose: an answer such as null or a list then takes the
      // same path as a failed request and can fall back to the device copy.
      if (!isRecord(answer)) throw new Error('The partner request yielded no record');
      fetched = answer;
      setPartnerData(fetched);
      setLoadingState(LoadingState.Loaded);
      setLoadedFromCache(false);
    } catch (error) {
      debugLog('partner data fetch failed', error);
      if (hasFirstName(deviceCopy)) {
        setLoadedFromCache(true);
        debugLog('setting persistedPartnerData');
        setPartnerData(deviceCopy);
        setLoadingState(LoadingState.Loaded);
      } else {
        // The record stays the `{}` set at the start, so a failed load leaves no partner data
        // behind.
        setLoadingState(LoadingState.Fail);
      }
    }

    // A fetched record without a first name has been shown by now but is not stored, so it cannot
    // replace a usable device copy.
    if (fetched && hasFirstName(fetched)) {
      try {
        // Workouts are compared only when there is an older copy to compare with and the partner
        // is the one in the user's latest subscription. The ids are compared strictly, so 1 and
        // '1' do not match.
        if (
          hasFirstName(deviceCopy) &&
          partnerId === userDataContextRef?.userData?.latestSubscription?.influencerId
        ) {
          setNewWorkoutsOfInfluencer(fetched, deviceCopy);
        }
        // Comes after the comparison. If that throws, the old copy stays on the device and the
        // next load compares against it again.
        await persister.set(fetched);
      } catch (error) {
        // Reported without touching the loading state: the fetched record is already on screen,
        // and a failed comparison or write does not turn it into a failed load.
        reportError(withPrefixedName(error));
      }
    }
  } catch (error) {
    // Reached when something outside the inner blocks throws, for example the read of the device
    // copy. No fetch has been made in that case.
    reportError(error);
    setLoadingState(LoadingState.Fail);
  }
}
