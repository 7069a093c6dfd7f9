// The speaker outline shared by the two volume drawings.

export const SPEAKER = 'M32 192H112L224 96V416L112 320H32Z';
