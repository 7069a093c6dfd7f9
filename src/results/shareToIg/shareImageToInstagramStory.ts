// Hands a composed picture to Instagram Stories as the story's background.
import { alertWithBeacon } from '@/core/alerts/alertWithBeacon';
import { reportError } from '@/core/reportError';
import { settings } from '@/core/settings';
import { instagramStories } from '@/platform/instagramStories';

/**
 * Asks whether Instagram is installed before sharing, so a missing app gets its own message. A
 * check or share that fails is caught, alerted and reported here, which lets shareCompositionToIg
 * start this without awaiting it.
 */
export async function shareImageToInstagramStory(base64: string): Promise<void> {
  const options = { appId: settings.facebookAppId, standInUrl: settings.instagramStandInUrl };
  try {
    if (await instagramStories.isInstagramInstalled(options)) {
      await instagramStories.shareBackgroundImage(base64, options);
    } else {
      alertWithBeacon("It looks like you don't have Instagram installed");
    }
  } catch (error) {
    alertWithBeacon('Sorry, we cannot open Instagram');
    reportError(error);
  }
}
