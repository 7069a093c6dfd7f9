// What a press on a main tab does before the navigator selects it.
import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { userDataContextRef } from '@/core/globalRefs';
import { renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';

import { scrollDiscoverToTop } from '../discover/scrollDiscoverToTop';
import { renderFollowMultiplePartnersSwitcherInCustomBlurOverlay } from '../follow/renderFollowMultiplePartnersSwitcherInCustomBlurOverlay';
import { getCurrentMainTab, MainTab, setCurrentMainTab } from '../mainTab';
import { topLevelNewWorkoutsContext } from '../newWorkouts/newWorkoutsContext';
import { NewWorkoutsMenu } from '../newWorkouts/NewWorkoutsMenu';

/**
 * Compares the pressed tab with the remembered one, so it has to run before `rememberMainTab` for
 * the same press. Discover and Partner react just to a repeat press, Profile to every press.
 */
export function onMainTabPress(tab: MainTab): void {
  const current = getCurrentMainTab();
  if (tab === MainTab.Discover && current === MainTab.Discover) scrollDiscoverToTop();
  if (tab === MainTab.Partner && current === MainTab.Partner) {
    // New workouts go before the switcher: with a count of 2 the sheet opens even if several
    // partners are followed. A missing count becomes NaN, which is not above 0, and falls through
    // to the switcher.
    if (Number(topLevelNewWorkoutsContext.badgeCount) > 0) {
      renderComponentInBlurOverlay(NewWorkoutsMenu, false, {}, true);
    } else {
      // Each link may be absent, for instance before user data is set; the press then opens
      // nothing.
      const followed = userDataContextRef?.userData?.customData?.followedInfluencers;
      if (Array.isArray(followed) && followed.length > 1)
        renderFollowMultiplePartnersSwitcherInCustomBlurOverlay();
    }
  }
  if (tab === MainTab.Profile) recordAnalyticsEvent('settings-viewed');
}

/** Remembered once the navigator has selected the tab. */
export function rememberMainTab(tab: MainTab): void {
  setCurrentMainTab(tab);
}
