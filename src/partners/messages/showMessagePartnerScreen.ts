// PLACEHOLDER: the message composer comes with its own change; until then this opens its route.
import { navigate } from '@/core/navigation/navigationHelpers';

import type { PartnerProfileProps } from '../profile/partnerProfileProps';

export function showMessagePartnerScreen(props: PartnerProfileProps): void {
  navigate('MessagePartnerScreen', { partnerProfileProps: props });
}
