// How large a drawing is drawn in an SvgIcon box: fitted with its proportions, or at its own size.
import type { SvgIconEntry } from './svgIconRegistry';

export function svgDrawingSize(
  entry: Pick<SvgIconEntry, 'viewBox' | 'ownSize'>,
  size: number | undefined,
): { width: number; height: number } {
  const [viewWidth, viewHeight] = entry.viewBox;
  if (entry.ownSize || size === undefined) return { width: viewWidth, height: viewHeight };
  const scale = Math.min(size / viewWidth, size / viewHeight);
  return { width: viewWidth * scale, height: viewHeight * scale };
}
