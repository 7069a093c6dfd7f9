// The brand logo with its wordmark, in the brand purple for light backgrounds.
import { VelquistLogoArt } from '@/ui/icons/art/VelquistLogo';
import { Color } from '@/ui/theme';

import type { ImageArtProps } from './imageArtProps';

export function LogoWithLabelImage({ width = 200, height = 200 / 6 }: ImageArtProps) {
  return <VelquistLogoArt width={width} height={height} tint={Color.Purple} />;
}
