// Programs shown under a fixed title instead of their own name (one partner's levelled series).
import type { Id } from '@/core/records';

const LEVELLED_SERIES_TITLE = 'Strong Foundations';

const FIXED_PROGRAM_TITLES: Readonly<Record<string, string>> = {
  '182': `${LEVELLED_SERIES_TITLE} L1`,
  '185': `${LEVELLED_SERIES_TITLE} L2`,
  '197': `${LEVELLED_SERIES_TITLE} L3`,
  '198': `${LEVELLED_SERIES_TITLE} L4`,
};

export function programDisplayName(id: Id | undefined, name: unknown): string {
  const fixed = id === undefined || id === null ? undefined : FIXED_PROGRAM_TITLES[String(id)];
  return fixed ?? (typeof name === 'string' ? name : '');
}
