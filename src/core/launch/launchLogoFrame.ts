// The launch logo's frame: the emblem's size, and the square of its cross eye (the X) in it.

export const EMBLEM_WIDTH = 22;
export const EMBLEM_HEIGHT = 21;

/** The X's square in the emblem's frame, centred on the cross. */
export const X_FRAME = { left: 12.6, top: -0.05, size: 9.4 } as const;
