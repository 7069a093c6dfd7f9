// Opens the message screen for a partner profile.
import { navigate } from '@/core/navigation/navigationHelpers';

import type { PartnerProfileProps } from '../profile/partnerProfileProps';

export function showMessagePartnerScreen(profileProps: PartnerProfileProps): void {
  navigate('MessagePartnerScreen', profileProps);
}
