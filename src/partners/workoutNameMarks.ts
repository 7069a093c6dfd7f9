// The week-and-day mark at the start of program workouts' names ("W2/D3 Legs").

/** Runs of decimal digits. */
export const getNumbersRegex = /\d+/g;

const WEEK_AND_DAY_MARK = /W([0-9]+)\/\D([0-9]+)/i;
// The mark with the one separator after it, when there is one.
const MARK_AND_SEPARATOR = /W[0-9]+\/\D[0-9]+(?:[\s:;,.\-–—|/])?/gi;

export interface StrippedProgramName {
  week?: string;
  day?: string;
  strippedName: string;
}

export function getStrippedProgramNameAndWorkoutWeekAndDay(name: unknown): StrippedProgramName {
  const text = typeof name === 'string' ? name : '';
  const mark = WEEK_AND_DAY_MARK.exec(text);
  if (!mark) return { strippedName: text };
  return {
    week: mark[1],
    day: mark[2],
    strippedName: text.replace(MARK_AND_SEPARATOR, '').trim(),
  };
}
