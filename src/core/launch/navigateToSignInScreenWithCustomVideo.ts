// Opens the sign-in screen dressed in the deep-linked partner's name, colour and welcome video.
import { navigateToSignInScreen } from '@/account/navigateToSignInScreen';
import type { DeepLinkParams } from '@/platform/deepLinks/types';
import { Color } from '@/ui/theme';

import { getPartnerDataFromCacheOrApi } from '../api/BackendApi';
import { debugLog } from '../debugLogger';
import { LoadingState } from '../enums';
import { maskForLog } from '../maskForLog';

import { deepLinkPartnerId } from './deepLinkPartnerId';
import { customColorSchemaSelector } from './partnerServices';
import { signInEmailFromLinks } from './signInEmailFromLink';

import type { Media, SignInScreenParams } from '../records';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The welcome video's address: the network base (`cdn01`, else `source`) and the file name. */
function welcomeVideoAddress(media: Media | undefined): string | undefined {
  if (!media?.video) return undefined;
  return `${media.cdn01 || media.source || ''}${media.video}`;
}

/**
 * `link` dresses the screen; the e-mail address comes from it or, when it carries none, from the first of
 * `otherLinks` that does (an e-mail sign-in link need not name a partner).
 */
export async function navigateToSignInScreenWithCustomVideo(
  link: DeepLinkParams = {},
  otherLinks: readonly DeepLinkParams[] = [],
): Promise<void> {
  const influencerId = deepLinkPartnerId(link);
  let influencerColor: string = Color.Purple;
  let influencerVideo = textOf(link.loginVideo);

  if (!link.loginVideo && influencerId !== undefined) {
    try {
      const partner = await getPartnerDataFromCacheOrApi(influencerId);
      const partnerColor = customColorSchemaSelector(partner, LoadingState.Loaded).primaryColorHex;
      const partnerVideo = welcomeVideoAddress(partner?.mediaWelcome);
      influencerColor = partnerColor;
      if (partnerVideo !== undefined) influencerVideo = partnerVideo;
    } catch (error) {
      debugLog('sign-in partner not loaded', influencerId, maskForLog(error));
    }
  }

  const params: SignInScreenParams = {
    influencerName: textOf(link.influencerName),
    influencerColor,
    influencerVideo,
    influencerId,
    deeplinkUserEmail: signInEmailFromLinks([link, ...otherLinks]),
  };
  debugLog('opening the sign-in screen', maskForLog(params));
  navigateToSignInScreen(params);
}
