// Two-colour gradients, start colour first.
import { Color } from './colors';

export const PinkGradientArray = [Color.RedStart, Color.RedEnd] as const;

export const BlueGradientArray = [Color.neonBlue, Color.cornflowerBlue] as const;

/**
 * Spelled in lower case here, while Color.GreenEnd writes the same end colour as '#13ACb8'.
 */
export const GreenGradientArray = ['#51ecb9', '#13acb8'] as const;
