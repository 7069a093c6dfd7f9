// The named vector drawings of SvgIcon: each with its view box, and whether it keeps its own size.

import { CastForward } from './art/CastForward';
import { CastPause } from './art/CastPause';
import { CastPlayButton } from './art/CastPlayButton';
import { CastRewind } from './art/CastRewind';
import { Check } from './art/Check';
import { CircleCross } from './art/CircleCross';
import { CloseScanner } from './art/CloseScanner';
import { CodeScannerCutOut } from './art/CodeScannerCutOut';
import { Contain } from './art/Contain';
import { Cover } from './art/Cover';
import { Download } from './art/Download';
import { DownloadedToDevice } from './art/DownloadedToDevice';
import { Gift } from './art/Gift';
import { GoogleCast } from './art/GoogleCast';
import { HD } from './art/HD';
import { InfoIcon } from './art/InfoIcon';
import { LiveStreamingIcon } from './art/LiveStreamingIcon';
import { LiveStreamingIndicator } from './art/LiveStreamingIndicator';
import { LogOut } from './art/LogOut';
import { OfflineFunctionalities } from './art/OfflineFunctionalities';
import { PlayCircleSolid } from './art/PlayCircleSolid';
import { ScannerHelp } from './art/ScannerHelp';
import { Spotify } from './art/Spotify';
import { SwipingHand } from './art/SwipingHand';
import { Trash } from './art/Trash';
import { VelquistLogo } from './art/VelquistLogo';
import { VelquistLogoSmiley } from './art/VelquistLogoSmiley';
import { VolumeLight } from './art/VolumeLight';
import { VolumeMuteLight } from './art/VolumeMuteLight';
import { Warning } from './art/Warning';

import type { ArtProps } from './art/artProps';
import type { ComponentType } from 'react';

/**
 * The flags describe how a drawing behaves; they do not make it behave so. A drawing with ownSize
 * has to ignore width and height itself, and one without takesColor is simply one that never reads
 * color.
 */
export interface SvgIconEntry {
  /**
   * Capitalised so that it can be destructured and used directly as a JSX tag; a lower-case name
   * would be taken for a built-in element.
   */
  Drawing: ComponentType<ArtProps>;
  /** View box width and height. */
  viewBox: readonly [number, number];
  /** Paints (some of) its parts in the colour it is given. */
  takesColor: boolean;
  /** Drawn at its view box's size whatever size is asked for. */
  ownSize?: boolean;
}

/**
 * takesColor has to be stated by hand: color is optional in ArtProps, so a drawing that ignores it
 * still type-checks. ownSize may be left out and is then false.
 */
function entry(
  Drawing: ComponentType<ArtProps>,
  viewBox: readonly [number, number],
  takesColor: boolean,
  ownSize = false,
): SvgIconEntry {
  return { Drawing, viewBox, takesColor, ownSize };
}

/**
 * Each pair must repeat the view box inside the drawing, because svgDrawingSize takes the
 * proportions from here. Trash, 448 by 512, at size 64 scales by 0.125 to 56 by 64; a wrong pair
 * would give the drawing a box of another shape. The satisfies clause checks every value against
 * SvgIconEntry yet keeps the literal keys, which a plain Record annotation would widen to string.
 */
export const svgIconRegistry = {
  Check: entry(Check, [512, 512], true),
  CircleCross: entry(CircleCross, [512, 512], true),
  Contain: entry(Contain, [512, 512], true),
  Cover: entry(Cover, [512, 512], true),
  Download: entry(Download, [384, 512], true),
  Gift: entry(Gift, [512, 512], true),
  PlayCircleSolid: entry(PlayCircleSolid, [512, 512], true),
  Trash: entry(Trash, [448, 512], true),
  VolumeLight: entry(VolumeLight, [480, 512], true),
  VolumeMuteLight: entry(VolumeMuteLight, [512, 512], true),
  GoogleCast: entry(GoogleCast, [20, 16], true, true),
  VelquistLogoSmiley: entry(VelquistLogoSmiley, [22, 21], true, true),
  DownloadedToDevice: entry(DownloadedToDevice, [14, 23], false),
  HD: entry(HD, [342, 269], false),
  OfflineFunctionalities: entry(OfflineFunctionalities, [120, 151], false),
  VelquistLogo: entry(VelquistLogo, [207, 36], false),
  Spotify: entry(Spotify, [168, 168], false),
  SwipingHand: entry(SwipingHand, [80, 100], false),
  LogOut: entry(LogOut, [295, 258], false),
  InfoIcon: entry(InfoIcon, [20, 20], true),
  Warning: entry(Warning, [13, 12], true),
  CastPlayButton: entry(CastPlayButton, [56, 56], true),
  CastPause: entry(CastPause, [56, 56], true),
  CastRewind: entry(CastRewind, [29, 29], true),
  CastForward: entry(CastForward, [28, 29], true),
  CodeScannerCutOut: entry(CodeScannerCutOut, [286, 286], false),
  ScannerHelp: entry(ScannerHelp, [16, 16], false),
  CloseScanner: entry(CloseScanner, [36, 36], false),
  LiveStreamingIcon: entry(LiveStreamingIcon, [32, 23], false),
  LiveStreamingIndicator: entry(LiveStreamingIndicator, [79, 28], false),
} as const satisfies Record<string, SvgIconEntry>;

/**
 * Derived from the keys, so a new entry extends the type by itself and a removed one turns its
 * typed uses into compile errors.
 */
export type SvgIconType = keyof typeof svgIconRegistry;

/**
 * Takes any string, for names not known at compile time, and gives undefined for an unknown one,
 * which the caller must handle.
 */
export function svgIconEntry(type: string): SvgIconEntry | undefined {
  // Tests own keys only: a plain lookup of 'toString' would find the function inherited from
  // Object.prototype instead of giving undefined. The check also justifies the cast below.
  return Object.prototype.hasOwnProperty.call(svgIconRegistry, type)
    ? svgIconRegistry[type as SvgIconType]
    : undefined;
}
