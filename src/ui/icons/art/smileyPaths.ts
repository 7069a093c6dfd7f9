// The brand emblem's marks as plain data (22 by 21 frame), for its drawings with and without a drawing library.
export const EYE_RING =
  'M4.656 0A4.656 4.656 0 1 1 4.656 9.312A4.656 4.656 0 1 1 4.656 0ZM4.656 2.656A2 2 0 1 0 4.656 6.656A2 2 0 1 0 4.656 2.656Z';
export const SMILE = 'M2.2 12.8C5 18.5 12 20.5 16.2 15.8';
export const SMILE_STROKE = 2.6;
export const SMILE_HEAD = 'M19.8 11.8L14.1 13.93L18.29 17.67Z';
export const SMILE_HEAD_STROKE = 0.8;

/** The cross eye: two rounded bars crossing at (17.3, 4.65). */
export const CROSS_BAR = {
  x: 13.1,
  y: 3.35,
  width: 8.4,
  height: 2.6,
  rx: 1.3,
  centreX: 17.3,
  centreY: 4.65,
  angles: [45, -45],
} as const;
