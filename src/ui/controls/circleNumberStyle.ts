// Sizes of CircleNumber: the ring's diameter and the text size for what it holds.

export const circleNumberDiameter = 26;

/** 14 for at most one character, 10 for two or more; an empty or 0 value counts as none. */
export function circleNumberFontSize(children: unknown): number {
  const characters = children ? String(children).length : 0;
  return characters >= 2 ? 10 : 14;
}

/** Placed absolutely only when `top` or `left` is given and not 0. */
export function circleNumberPlacement(top?: number, left?: number) {
  return top || left ? { position: 'absolute' as const, top, left } : undefined;
}
