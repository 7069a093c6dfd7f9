// The pictures of the treadmill and running screens: the big start and pause button, ticks, arrows.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { ImageArtProps } from '@/ui/images/imageArtProps';
import { Color } from '@/ui/theme';

/**
 * The ring's radius of 38 plus half its stroke reaches 39.5 from the centre, just inside the
 * 80-wide box; a larger radius would be clipped. The bars run from 29 to 36 and from 44 to 51,
 * evenly about the centre at 40.
 */
export function TreadmillPauseImage({ width = 80, height = 80, color = Color.White }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80" testID="treadmillPause">
      <Circle cx={40} cy={40} r={38} stroke={color} strokeWidth={3} fill="none" />
      <Rect x={29} y={26} width={7} height={28} rx={2} fill={color} />
      <Rect x={44} y={26} width={7} height={28} rx={2} fill={color} />
    </Svg>
  );
}

/**
 * A solid disc that fills the whole box, having no stroke to leave room for. `color` changes only
 * the disc; the triangle stays navy.
 */
export function TreadmillStartImage({ width = 80, height = 80, color = Color.White }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80" testID="treadmillStart">
      <Circle cx={40} cy={40} r={40} fill={color} />
      <Path d="M32 25L57 40L32 55z" fill={Color.navy} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Outlined like the pause picture, with ring and triangle both in `color`.
 */
export function TreadmillPlayImage({ width = 80, height = 80, color = Color.White }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80" testID="treadmillPlay">
      <Circle cx={40} cy={40} r={38} stroke={color} strokeWidth={3} fill="none" />
      <Path d="M33 26L56 40L33 54z" fill={color} />
    </Svg>
  );
}

/**
 * Ring and tick share one colour, which is how the done checkbox shows its state: the shape stays
 * the same.
 */
export function TreadmillCheckmarkImage({ width = 80, height = 80, color = Color.White }: ImageArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80" testID="treadmillCheckmark">
      <Circle cx={40} cy={40} r={38} stroke={color} strokeWidth={3} fill="none" />
      <Path
        d="M25 41L35 51L56 29"
        stroke={color}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Draws an open line for both directions; without fill "none", SVG would fill the angle in black.
 */
function TreadmillArrow({
  path,
  testID,
  width = 24,
  height = 24,
  color = Color.White,
}: ImageArtProps & { path: string; testID: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path
        d={path}
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The caller's props are spread first, so the path and testID given here win over them.
 */
export function TreadmillArrowLeftImage(props: ImageArtProps) {
  return <TreadmillArrow {...props} path="M15 4L7 12L15 20" testID="treadmillArrowLeft" />;
}

/**
 * The left arrow mirrored about x = 12: 15 becomes 9 and 7 becomes 17.
 */
export function TreadmillArrowRightImage(props: ImageArtProps) {
  return <TreadmillArrow {...props} path="M9 4L17 12L9 20" testID="treadmillArrowRight" />;
}

/**
 * Screens use these as tags such as `<treadmillAssets.playImage />`; the dotted form lets JSX
 * accept a lower-case name as a component.
 */
export const treadmillAssets = {
  pauseImage: TreadmillPauseImage,
  startImage: TreadmillStartImage,
  playImage: TreadmillPlayImage,
  checkmarkImage: TreadmillCheckmarkImage,
  arrowLeftImage: TreadmillArrowLeftImage,
  arrowRightImage: TreadmillArrowRightImage,
};
