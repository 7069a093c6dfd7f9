// The main tab bar's remembered tab, one value for the run.
import { onAppReset } from '@/core/appReset';

export enum MainTab {
  Discover = 0,
  Partner = 1,
  Profile = 2,
}

let currentTab: MainTab = MainTab.Partner;
onAppReset(() => {
  currentTab = MainTab.Partner;
});

export function getCurrentMainTab(): MainTab {
  return currentTab;
}

export function setCurrentMainTab(tab: MainTab): void {
  currentTab = tab;
}

/** Launch calls it when it routes to the tab bar opening on Discover. */
export function setCurrentTabToDiscover(): void {
  currentTab = MainTab.Discover;
}
