// A scroll area that snaps to offsets or to an interval and says where a scroll came to rest.
import type { ComponentType, Ref } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface SnapRules {
  snapToOffsets?: readonly number[];
  snapToInterval?: number;
  /** Snap between the start and the first offset (default true). */
  snapToStart?: boolean;
  /** Snap between the last offset and the end (default true). */
  snapToEnd?: boolean;
}

export interface SnapScrollHandle {
  scrollTo(target: { x?: number; y?: number; animated?: boolean }): void;
}

export interface SnapScrollViewProps
  extends Omit<ScrollViewProps, 'snapToOffsets' | 'snapToInterval'>, SnapRules {
  /**
   * The offset along the scroll axis once a scroll has come to rest (after any snap), and whether a person
   * set it going (a drag, or in the browser a wheel): a scroll the app or the browser made is not theirs.
   */
  onScrollAtRest?: (offset: number, byUser: boolean) => void;
  ref?: Ref<SnapScrollHandle>;
}

export type SnapScrollViewComponent = ComponentType<SnapScrollViewProps>;

const nearest = (value: number, candidates: number[]) =>
  candidates.reduce((best, candidate) =>
    Math.abs(candidate - value) < Math.abs(best - value) ? candidate : best,
  );

/** Where a scroll resting at `offset` settles under the rules; `maxOffset` is the farthest offset. */
export function snapTarget(offset: number, rules: SnapRules, maxOffset: number): number {
  const max = Math.max(0, maxOffset);
  const clamp = (value: number) => Math.min(max, Math.max(0, value));
  if (rules.snapToInterval && rules.snapToInterval > 0) {
    const interval = rules.snapToInterval;
    const below = clamp(Math.floor(offset / interval) * interval);
    const above = clamp(Math.ceil(offset / interval) * interval);
    return nearest(offset, [below, above]);
  }
  const offsets = [...(rules.snapToOffsets ?? [])].filter(Number.isFinite).sort((a, b) => a - b);
  if (offsets.length === 0) return clamp(offset);
  const first = offsets[0];
  const last = offsets[offsets.length - 1];
  if (offset < first) return rules.snapToStart === false ? clamp(offset) : nearest(offset, [0, first]);
  if (offset > last) return rules.snapToEnd === false ? clamp(offset) : nearest(offset, [last, max]);
  return nearest(offset, offsets);
}
