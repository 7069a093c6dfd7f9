// PLACEHOLDER: the card inviting suggestions comes with the messages change; until then nothing is drawn.
import type { PartnerProfileTabProps } from '../profile/partnerProfileProps';

export function PartnerSuggestionCard(_props: PartnerProfileTabProps & { color: string }) {
  return null;
}
