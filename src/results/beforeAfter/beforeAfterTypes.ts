// The before-and-after screens' params.
import type { ProgressSnapshot } from '@/core/records';

/**
 * Before is 0 and so counts as false; compare with the members instead of testing the value for
 * truth.
 */
export enum ProgressBeforeAndAfterImagePickerScreenType {
  Before = 0,
  After = 1,
}

/**
 * Serves both as route params, where one side may come alone, and as the pair the screen builds
 * up.
 */
export interface ProgressBeforeAndAfterScreenParams {
  beforeProgressSnapshot?: ProgressSnapshot;
  afterProgressSnapshot?: ProgressSnapshot;
}

export interface ProgressBeforeAndAfterImagePickerScreenParams {
  type: ProgressBeforeAndAfterImagePickerScreenType;
}

/**
 * Names what is still missing: a pair with only a before photo asks for the after photo.
 */
export function selectionHint(pair: ProgressBeforeAndAfterScreenParams): string | null {
  const { beforeProgressSnapshot: before, afterProgressSnapshot: after } = pair;
  if (before && after) return null;
  if (before) return 'Select After photo';
  if (after) return 'Select Before photo';
  return 'Select Before or After photo';
}
