// The style of a circle of a given diameter.

export function circleStyle(diameter: number): { width: number; height: number; borderRadius: number } {
  return { width: diameter, height: diameter, borderRadius: diameter / 2 };
}
