// The condensed display face of the share overlays.
import { BaseText } from '@/ui/text/BaseText';
import type { BaseTextProps } from '@/ui/text/BaseText';

export const CONDENSED_FONT_FAMILY = 'BebasNeueRegular';

export function CondensedText({ fontFamily, ...props }: BaseTextProps) {
  return <BaseText {...props} fontFamily={fontFamily ?? CONDENSED_FONT_FAMILY} />;
}
