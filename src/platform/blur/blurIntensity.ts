// The blur kit's intensity (0 to 100) for a blur radius in points: 100 blurs by 20 points.
export function intensityForRadius(blurRadius: number): number {
  return Math.max(0, Math.min(100, blurRadius * 5));
}
