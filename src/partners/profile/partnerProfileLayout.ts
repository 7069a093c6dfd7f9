// Measures of the partner profile that its tabs and scrolling depend on.
import type { PartnerData } from '@/core/records';

import { PARTNER_WOKROUT_ROW_HEIGHT } from '../workoutsTab/layout';

import { customizationsOf } from './profileCustomizations';

/** One row of workout tiles. */
export { PARTNER_WOKROUT_ROW_HEIGHT };
/** How far the header collapses; also the first top spacer of every page. */
export const PROFILE_COLLAPSE_DISTANCE = 100;
export const PROFILE_HEADER_HEIGHT = 86;
export const PROFILE_TAB_BAR_HEIGHT = 50;

export type ProfileTabKey = 'about' | 'workouts' | 'insights';

export interface ProfileTab {
  key: ProfileTabKey;
  title: string;
}

/** The profile's tabs, in order. */
export function profileTabs(partner: PartnerData | null | undefined): ProfileTab[] {
  const customizations = customizationsOf(partner);
  const tabs: ProfileTab[] = [];
  if (customizations.hideAbout !== true) tabs.push({ key: 'about', title: 'About' });
  tabs.push({ key: 'workouts', title: titleOr(customizations.workoutsTitle, 'Workouts') });
  const insights = partner && Array.isArray(partner.insights) ? partner.insights : [];
  if (insights.length > 0)
    tabs.push({ key: 'insights', title: titleOr(customizations.insightsTitle, 'Insights') });
  return tabs;
}

const titleOr = (title: unknown, fallback: string): string => (typeof title === 'string' ? title : fallback);

/** Index of the Workouts page among the tabs. */
export function workoutsPageIndex(tabs: readonly ProfileTab[]): number {
  return Math.max(
    tabs.findIndex((tab) => tab.key === 'workouts'),
    0,
  );
}

/** Rows of tiles scrolled past at a vertical offset. */
export function rowsScrolled(offsetY: number): number {
  return Math.max(Math.ceil(offsetY / PARTNER_WOKROUT_ROW_HEIGHT), 0);
}

/** The page a resting horizontal offset stands on. */
export function settledPagePosition(offsetX: number, screenWidth: number): number {
  return Math.round(offsetX / screenWidth);
}
