// Which face AvenirText draws: medium first, then heavy, then roman, else black.
import { AvenirWeight } from './AvenirWeight';

export interface AvenirFaceFlags {
  roman?: boolean;
  medium?: boolean;
  heavy?: boolean;
}

export function avenirFace({ roman, medium, heavy }: AvenirFaceFlags): AvenirWeight {
  if (medium) return AvenirWeight.AvenirMedium;
  if (heavy) return AvenirWeight.AvenirHeavy;
  if (roman) return AvenirWeight.AvenirRoman;
  return AvenirWeight.AvenirBlack;
}
