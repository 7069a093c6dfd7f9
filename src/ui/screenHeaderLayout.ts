// The header title's greatest width: it never runs under the right icon.

export const TITLE_SIDE_ROOM = 60;
export const UNMEASURED_RIGHT_ICON_WIDTH = 40;

export function screenHeaderTitleMaxWidth(
  screenWidth: number,
  hasRightIcon: boolean,
  measuredRightIconWidth: number | undefined,
): number {
  const rightRoom = hasRightIcon ? 2 * (measuredRightIconWidth ?? UNMEASURED_RIGHT_ICON_WIDTH) : 0;
  return screenWidth - TITLE_SIDE_ROOM - rightRoom;
}
