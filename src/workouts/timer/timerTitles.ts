// The title of each kind of countdown in the circular view.
import { TIMER_TYPES } from '@/core/enums';
import type { TimerType } from '@/core/enums';

export const TIMER_TYPE_TITLES: Readonly<Record<TimerType, string>> = {
  [TIMER_TYPES.CUSTOM]: 'Custom Timer',
  [TIMER_TYPES.REST]: 'Rest Timer',
  [TIMER_TYPES.EXCERCISE]: 'Excercise Timer',
};

export function timerTypeTitle(type: TimerType): string {
  return TIMER_TYPE_TITLES[type] ?? TIMER_TYPE_TITLES[TIMER_TYPES.CUSTOM];
}
