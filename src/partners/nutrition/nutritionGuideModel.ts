// What the nutrition guide viewer computes: the guide's download state, its page addresses, the pages kept
// alive around the current one, the page height and the download ring.
import type { DownloadedNutrition, NutritionGuideRef } from '@/core/records';

import { safeNutritionId } from '../discover/nutritionCover';

export type GuideDownloadState = 'notDownloaded' | 'downloading' | 'downloaded';

export const PAGE_WIDTH_UNITS = 1125;
export const PAGE_HEIGHT_UNITS = 2436;
/** Pages fewer than this many places from the current one hold their image. */
export const PAGES_KEPT_AROUND = 4;

export interface ValidGuide {
  /** The id as digits, for addresses and paths. */
  nutritionId: string;
  /** The id as the reference gave it, for the stored entries. */
  entryId: NonNullable<NutritionGuideRef['nutritionId']>;
  count: number;
  influencerId: NonNullable<NutritionGuideRef['influencerId']>;
}

/** A guide the viewer can show: a digits-only id, a whole number of pages and a partner. */
export function validGuide(props: NutritionGuideRef | null | undefined): ValidGuide | null {
  const nutritionId = safeNutritionId(props?.nutritionId);
  const count = props?.count;
  const influencerId = props?.influencerId;
  if (nutritionId === null || influencerId === undefined || influencerId === null) return null;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return null;
  return { nutritionId, entryId: props?.nutritionId ?? nutritionId, count, influencerId };
}

export function guideDownloadState(
  downloadedNutritions: readonly DownloadedNutrition[] | undefined,
  nutritionId: string,
): GuideDownloadState {
  const entry = (downloadedNutritions ?? []).find((e) => e && String(e.nutritionId) === nutritionId);
  if (!entry) return 'notDownloaded';
  return entry.isBeingDownloaded ? 'downloading' : 'downloaded';
}

export function relativePagePath(nutritionId: string, index: number): string {
  return `${nutritionId}/${index}.jpg`;
}

export function isPageDrawn(index: number, currentPage: number): boolean {
  return Math.abs(index - currentPage) < PAGES_KEPT_AROUND;
}

export function pageImageHeight(cover: boolean, screenWidth: number, windowHeight: number): number {
  const height = (PAGE_HEIGHT_UNITS * screenWidth) / PAGE_WIDTH_UNITS;
  if (cover) return height;
  return (height * Math.min(height, windowHeight)) / Math.max(height, windowHeight);
}

/** The sum of the pages' fractions, not their average, so a long guide fills the ring early. */
export function downloadRingAngle(fractions: readonly number[]): number {
  const sum = fractions.reduce((total, f) => total + (Number.isFinite(f) ? f : 0), 0);
  return Math.min(220, Math.round(360 * sum));
}

export type TapZone = 'previous' | 'next' | 'toggle';

export function tapZone(x: number, screenWidth: number): TapZone {
  if (x < screenWidth / 5) return 'previous';
  if (x > (screenWidth * 4) / 5) return 'next';
  return 'toggle';
}
