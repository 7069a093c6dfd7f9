// The downloads manager's groups, computed again whenever the workout states or the guide list change; only
// the latest computation is shown, and an item that cannot be read is reported and left out.
import { useContext, useEffect, useRef, useState } from 'react';

import { getPartnerDataFromCacheOrApi, getWorkoutDataFromCacheOrApi } from '@/core/api/BackendApi';
import { DownloadsContext } from '@/core/contexts';
import { debugLog } from '@/core/debugLogger';
import { WorkoutDownloadState } from '@/core/enums';
import type { DownloadedNutrition, Id, PartnerData, Workout } from '@/core/records';
import { reportError } from '@/core/reportError';

import { Directories } from '../files/Directories';
import { getLastModifiedOfNutritionDownloadedFiles, getSizeOfNutritionDownloadedFiles } from '../mediaFiles';
import { getWorkoutDownloadedLastModified, getWorkoutDownloadedSize } from '../workoutDownloads';

import {
  firstPageRelativePath,
  groupDownloadedRows,
  listableNutritions,
  makeNutritionRow,
  makeWorkoutRow,
} from './downloadedContentGroups';

import type { DownloadedContentGroup, DownloadedItem } from './downloadedContentGroups';

/**
 * Returns normally after reporting, so the caller decides whether to drop the row or blank the
 * name. A rejection with null or undefined still yields a real Error; for kind "workout" its
 * message is "DownloadsManagerworkoutUnreadable".
 */
function reportItem(kind: string, id: unknown, error: unknown) {
  debugLog(`downloads manager: ${kind} ${String(id)} cannot be read`, error);
  reportError(error ?? new Error(`DownloadsManager${kind}Unreadable`), { extra: { kind, id: String(id) } });
}

/** The partner of each id once per computation; a partner that cannot be read only blanks the name. */
function partnerReader() {
  const partners = new Map<string, Promise<PartnerData | undefined>>();
  return (id: Id) => {
    const key = String(id);
    let partner = partners.get(key);
    if (!partner) {
      // The catch is attached before the promise is stored, so rows sharing this partner get
      // undefined instead of a rejection, and one failure is reported once however many rows wait
      // on it.
      partner = getPartnerDataFromCacheOrApi(id).catch((error: unknown) => {
        reportItem('partner', id, error);
        return undefined;
      });
      // Stored while still pending: rows run side by side, and a second row asking for the same
      // partner must find this promise instead of starting another read.
      partners.set(key, partner);
    }
    return partner;
  };
}

/**
 * Numeric order first, so "9" comes before "10". When the difference is 0 ("7" and "07") or NaN
 * (an id that is no number), the text comparison decides, here "07" before "7".
 */
const ascendingIds = (a: string, b: string) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0);

export async function computeDownloadedContentGroups(
  workoutsDownloads: Record<string, WorkoutDownloadState>,
  downloadedNutritions: readonly DownloadedNutrition[],
): Promise<DownloadedContentGroup[]> {
  const partnerOf = partnerReader();
  const ids = Object.entries(workoutsDownloads)
    .filter(([, state]) => state === WorkoutDownloadState.Completed)
    .map(([id]) => id)
    .sort(ascendingIds);

  // Promise.all keeps the order of ids whatever finishes first. A failed workout read is caught
  // inside the callback, since one rejection would lose the whole list.
  const workoutRows = await Promise.all(
    ids.map(async (id): Promise<DownloadedItem | undefined> => {
      let workout: Workout;
      try {
        workout = await getWorkoutDataFromCacheOrApi(id);
        // Thrown inside the try so that a read resolving to null or a non-object is handled like a
        // failed one.
        if (!workout || typeof workout !== 'object') throw new Error('DownloadsManagerWorkoutUnreadable');
      } catch (error) {
        reportItem('workout', id, error);
        return undefined;
      }
      // A time or size that cannot be read counts as 0, and the workout keeps its row.
      const [lastModified, bytes] = await Promise.all([
        getWorkoutDownloadedLastModified(workout).catch(() => 0),
        getWorkoutDownloadedSize(workout).catch(() => 0),
      ]);
      const partner = workout.influencerId !== undefined ? await partnerOf(workout.influencerId) : undefined;
      return makeWorkoutRow(workout, { bytes, lastModified }, partner);
    }),
  );

  debugLog('downloadedNutritions', downloadedNutritions);
  const guides = listableNutritions(downloadedNutritions);
  debugLog('nutritionsWithValidDataAndCompleted', guides);
  const nutritionRows = await Promise.all(
    guides.map(async (guide): Promise<DownloadedItem | undefined> => {
      try {
        // No fallback to 0 as for workouts: if either read rejects, the catch below reports the
        // guide and leaves it out.
        const [lastModified, bytes] = await Promise.all([
          getLastModifiedOfNutritionDownloadedFiles(guide.nutritionId),
          getSizeOfNutritionDownloadedFiles(guide),
        ]);
        const partner = await partnerOf(guide.influencerId as Id);
        const firstPagePath = Directories.Nutritions + firstPageRelativePath(guide.nutritionId);
        return makeNutritionRow(guide, { bytes, lastModified, firstPagePath }, partner);
      } catch (error) {
        reportItem('nutrition', guide.nutritionId, error);
        return undefined;
      }
    }),
  );

  const present = (row: DownloadedItem | undefined): row is DownloadedItem => row !== undefined;
  return groupDownloadedRows(workoutRows.filter(present), nutritionRows.filter(present));
}

/** The groups, or undefined while the first computation runs. */
export function useDownloadedContentGroups(): DownloadedContentGroup[] | undefined {
  const { workoutsDownloads, downloadedNutritions } = useContext(DownloadsContext);
  const [groups, setGroups] = useState<DownloadedContentGroup[] | undefined>(undefined);
  const latest = useRef(0);

  useEffect(() => {
    latest.current += 1;
    const token = latest.current;
    computeDownloadedContentGroups(workoutsDownloads, downloadedNutritions).then(
      (computed) => {
        // Example: run 1 is still reading when the states change and run 2 raises the counter to
        // 2. If run 1 ends last, 1 differs from 2 and its groups are dropped. Until run 2 ends,
        // the previous groups stay shown.
        if (token === latest.current) setGroups(computed);
      },
      (error: unknown) => reportError(error),
    );
  }, [workoutsDownloads, downloadedNutritions]);

  // On unmount the counter moves past the tokens handed out, so a computation still running can no
  // longer set state.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  return groups;
}
