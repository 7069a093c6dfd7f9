// The live poll of a partner avatar: asks at once, then every 5 s while the profile is on top and the app is in front.
import { useEffect, useState } from 'react';

import { debugLog } from '@/core/debugLogger';
import { getCurrentNavigationRoute } from '@/core/navigation/navigationHelpers';
import type { Id, PartnerData } from '@/core/records';
import { appState } from '@/platform/appState';

import { getPartnerActiveLiveStreamPlaybackId } from './liveStreams';

export const LIVE_POLL_MS = 5000;
const POLLING_ROUTES = ['MainTabBarWithPartner', 'PartnerProfileScreen'];

const canLiveStreamOf = (partner: PartnerData | undefined) => {
  const customizations: unknown = partner?.customizations;
  return (
    typeof customizations === 'object' &&
    customizations !== null &&
    (customizations as Record<string, unknown>).canLiveStream === true
  );
};

/** The playback id of the partner's live stream, or null. */
export function useLiveStreamPoll(partnerId: Id, partnerData: PartnerData | undefined): string | null {
  const canLiveStream = canLiveStreamOf(partnerData);
  const [live, setLive] = useState<{ partnerId: Id; playbackId: string | null } | null>(null);

  useEffect(() => {
    if (!canLiveStream) return;
    let stopped = false;
    const ask = () =>
      void getPartnerActiveLiveStreamPlaybackId(partnerId).then((playbackId) => {
        if (!stopped) setLive({ partnerId, playbackId });
      });
    debugLog('partner canLiveStream');
    ask();
    const timer = setInterval(() => {
      const route = getCurrentNavigationRoute();
      if (route && POLLING_ROUTES.includes(route) && appState.currentState() === 'active') ask();
    }, LIVE_POLL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
      setLive(null);
    };
  }, [canLiveStream, partnerId]);

  // An answer for another partner, or one from before the switch went off, never shows.
  return canLiveStream && live && String(live.partnerId) === String(partnerId) ? live.playbackId : null;
}
