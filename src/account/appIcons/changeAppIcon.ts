// Switches the launcher icon and remembers the choice once the switch has succeeded.
import { debugLog } from '@/core/debugLogger';
import { changeIcon } from '@/core/nativeBridges';
import { topLevelUserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import { alerts } from '@/platform/alerts';

export const ICON_CHANGED_TOAST = 'It might take a moment for change to take effect.';
export const ICON_CHANGE_FAILED_TOAST = 'Failed to change app icon.';

/** Returns nothing and raises nothing: the outcome shows as a toast. */
export function changeAppIcon(activityName: string): void {
  changeIcon(activityName).then(
    () => {
      alerts.toast(ICON_CHANGED_TOAST, { duration: 'long', position: 'bottom' });
      topLevelUserLocalPreferencesContext.setUserPreferencesAndPersist({ appIcon: activityName });
    },
    (error: unknown) => {
      debugLog('The app icon could not be changed:', error);
      alerts.toast(ICON_CHANGE_FAILED_TOAST, { duration: 'long', position: 'bottom' });
    },
  );
}
