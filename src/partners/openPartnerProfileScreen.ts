// The one way to open a partner's profile.
import { navigate } from '@/core/navigation/navigationHelpers';
import type { Id } from '@/core/records';

export function openPartnerProfileScreen(partnerId: Id, programId?: Id): void {
  navigate('PartnerProfileScreen', { partnerId, programId });
}
