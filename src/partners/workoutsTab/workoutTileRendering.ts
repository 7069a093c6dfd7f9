// The workout list's lazy rendering: which tiles draw whole, without their picture, as a placeholder or not at all.

/** The lazy-rendering properties of the tile at `index` (from 0) with the user `howFarUserScolled` rows down. */
export interface WorkoutTilePlace {
  order: number;
  isOffScreen: boolean;
  isSuperOffScreen: boolean;
  holdOnWithRenderingWholeListUntilUserScrolls: boolean;
}

export type TileRendering = 'absent' | 'placeholder' | 'full' | 'fullWithoutPicture';

export function workoutTilePlace(index: number, howFarUserScolled: number): WorkoutTilePlace {
  const distance = Math.abs(index - howFarUserScolled);
  return {
    order: index + 1,
    isOffScreen: distance > 5,
    isSuperOffScreen: distance > 30,
    holdOnWithRenderingWholeListUntilUserScrolls: howFarUserScolled < 2,
  };
}

/** What a tile in that place draws. */
export function workoutTileRendering(place: WorkoutTilePlace): TileRendering {
  const held = place.holdOnWithRenderingWholeListUntilUserScrolls;
  if (held && place.order > 40) return 'absent';
  if ((held && place.order > 5) || place.isSuperOffScreen) return 'placeholder';
  return place.isOffScreen ? 'fullWithoutPicture' : 'full';
}
