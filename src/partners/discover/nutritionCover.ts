// Where a nutrition guide's cover and pages lie in the content bucket.
import { AppConfig } from '@/core/AppConfig';

export const nutritionCoverImageAspectRatio = 295 / 132;

/** A guide id reaches an address only as a whole number or a text of digits. */
export function safeNutritionId(nutritionId: unknown): string | null {
  if (typeof nutritionId === 'number')
    return Number.isSafeInteger(nutritionId) && nutritionId >= 0 ? String(nutritionId) : null;
  return typeof nutritionId === 'string' && /^\d+$/.test(nutritionId) ? nutritionId : null;
}

/** "" when the id is not a whole number, so the cover stays blank. */
export function getNutritionCoverImageUrl(
  nutritionId: unknown,
  folder: string = AppConfig.NUTRITION_FOLDER,
): string {
  const id = safeNutritionId(nutritionId);
  return id === null ? '' : `${folder}${id}/cover.jpg`;
}
