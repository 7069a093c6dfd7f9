// BaseText in one of the four faces chosen by flags; a given fontFamily wins.
import { avenirFace } from './avenirFace';
import { BaseText } from './BaseText';

import type { AvenirFaceFlags } from './avenirFace';
import type { BaseTextProps } from './BaseText';

export type AvenirTextProps = BaseTextProps & AvenirFaceFlags;

export function AvenirText({ roman, medium, heavy, fontFamily, ...props }: AvenirTextProps) {
  return <BaseText {...props} fontFamily={fontFamily ?? avenirFace({ roman, medium, heavy })} />;
}
