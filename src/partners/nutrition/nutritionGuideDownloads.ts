// Downloads every page of a guide at once; the download outlives the viewer. Each download carries an
// attempt token, so a late answer of a cancelled one never touches the one started after it.
import { onAppReset } from '@/core/appReset';
import { debugLog } from '@/core/debugLogger';
import { downloadsContextRef } from '@/core/globalRefs';
import type { NutritionGuideRef } from '@/core/records';
import { cancelAllActiveDownloadTasksForGivenNutrition, downloadNutritionFile } from '@/media/mediaFiles';

import type { ValidGuide } from './nutritionGuideModel';

type FractionsListener = (fractions: number[]) => void;

/**
 * The token of the latest download or cancel for each guide id; an answer counts only while its
 * own token is still stored here.
 */
const attempts = new Map<string, number>();
const fractionsByGuide = new Map<string, number[]>();
const listeners = new Map<string, Set<FractionsListener>>();
/**
 * Not set back on an app reset, so a token from before log-out can never equal one handed out
 * later.
 */
let nextAttempt = 0;

// A guide still arriving at log-out belongs to nobody in the next run: it marks nothing downloaded.
onAppReset(() => {
  attempts.clear();
  fractionsByGuide.clear();
});

/**
 * Stores before notifying, so a listener that calls guideFractions gets the same array it was
 * passed.
 */
function publish(nutritionId: string, fractions: number[]): void {
  fractionsByGuide.set(nutritionId, fractions);
  listeners.get(nutritionId)?.forEach((listener) => listener(fractions));
}

export function guideFractions(guide: ValidGuide): number[] {
  return fractionsByGuide.get(guide.nutritionId) ?? new Array<number>(guide.count).fill(0);
}

/**
 * A listener is told of later changes only, not of the present fractions; read those with
 * guideFractions. The returned function removes it again.
 */
export function subscribeToGuideFractions(nutritionId: string, listener: FractionsListener): () => void {
  const set = listeners.get(nutritionId) ?? new Set();
  set.add(listener);
  listeners.set(nutritionId, set);
  return () => set.delete(listener);
}

/**
 * The returned promise resolves on failure too, since the error is handled here; callers learn the
 * outcome from the downloads context.
 */
export function startGuideDownload(guide: ValidGuide, props: NutritionGuideRef): Promise<void> {
  const { nutritionId, count, influencerId } = guide;
  const attempt = ++nextAttempt;
  // Stored before any page is requested, which makes answers of an earlier attempt stale from this
  // point on.
  attempts.set(nutritionId, attempt);
  const current = () => attempts.get(nutritionId) === attempt;
  const { entryId } = guide;
  publish(nutritionId, new Array<number>(count).fill(0));
  downloadsContextRef?.setNutritionAsBeingDownloaded({ nutritionId: entryId, count, influencerId });

  const pages = Array.from({ length: count }, (_, index) =>
    downloadNutritionFile({
      id: nutritionId,
      index,
      onProgress: (fraction) => {
        debugLog(`prog ${index}: ${fraction}`);
        if (!current()) return;
        // Works on a copy, as listeners may hold the previous array: 0.5 for index 1 turns [0, 0,
        // 0] into a new [0, 0.5, 0].
        const next = [...guideFractions(guide)];
        next[index] = fraction;
        publish(nutritionId, next);
      },
    }),
  );
  return Promise.all(pages).then(
    () => {
      if (!current()) return;
      // The checked values come after the spread so that they win over props, which adds the rest,
      // such as guideName.
      downloadsContextRef?.setNutritionAsDownloaded({ ...props, nutritionId: entryId, count, influencerId });
    },
    (error: unknown) => {
      if (!current()) return;
      publish(nutritionId, new Array<number>(count).fill(0));
      downloadsContextRef?.setNutritionAsUndownloaded(entryId);
      debugLog('download nutrition error', error);
    },
  );
}

/**
 * The new token has to be set before the tasks are cancelled, so that the rejections they cause
 * find themselves stale and do not undo a download started straight after.
 */
export function cancelGuideDownload(guide: ValidGuide): void {
  const { nutritionId, entryId, count } = guide;
  // The cancelled attempt's failures no longer count.
  attempts.set(nutritionId, ++nextAttempt);
  publish(nutritionId, new Array<number>(count).fill(0));
  cancelAllActiveDownloadTasksForGivenNutrition({ nutritionId, count });
  downloadsContextRef?.setNutritionAsUndownloaded(entryId);
}
