// What an insight card shows and where a press on it goes.
import type { Id, NutritionGuideRef } from '@/core/records';

import type { InsightEntry } from '../partnerSelectors';

export enum InsightType {
  youtubeVideo = 0,
  nutritionPlan = 1,
  website = 2,
  facebookGroup = 3,
}

export interface InsightData {
  type?: InsightType;
  url?: string;
  coverUrl?: string;
  nutritionId?: Id;
  count?: number;
  publishedAt?: string;
  guideName?: string;
}

/** "mm:ss" of a video length in seconds; whole minutes may exceed 59. */
export function formatVideoLength(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds <= 0) return '';
  const whole = Math.floor(seconds);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Only web addresses leave the app or open in the in-app page. */
export function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The YouTube address of an insight, or null when it is not a video. */
export function youtubeLinkOf(insight: InsightEntry): string | null {
  if (typeof insight === 'string') return insight;
  return insight.type === InsightType.youtubeVideo ? textOf(insight.url) : null;
}

/** The picture of a record that is not a video; guides take their cover from the bucket. */
export function insightPictureKind(insight: InsightEntry): 'youtube' | 'nutrition' | 'cover' {
  if (youtubeLinkOf(insight) !== null) return 'youtube';
  return typeof insight !== 'string' && insight.type === InsightType.nutritionPlan ? 'nutrition' : 'cover';
}

export type InsightRoute =
  | { kind: 'youtube'; link: string }
  | { kind: 'nutrition'; guide: NutritionGuideRef }
  | { kind: 'webView'; uri: string }
  | { kind: 'outside'; url: string }
  | { kind: 'invalid' };

export function insightPressRoute(insight: InsightEntry, partnerId: Id): InsightRoute {
  const link = youtubeLinkOf(insight);
  if (link !== null) return { kind: 'youtube', link };
  const record = insight as Record<string, unknown>;
  if (record.type === InsightType.nutritionPlan) {
    return {
      kind: 'nutrition',
      guide: {
        influencerId: partnerId,
        nutritionId: record.nutritionId as Id | undefined,
        count: record.count as number | undefined,
        publishedAt: record.publishedAt as string | undefined,
        guideName: record.guideName as string | undefined,
      },
    };
  }
  const url = textOf(record.url);
  if (!url || !isWebAddress(url)) return { kind: 'invalid' };
  return record.type === InsightType.website ? { kind: 'webView', uri: url } : { kind: 'outside', url };
}
