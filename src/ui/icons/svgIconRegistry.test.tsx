/*
 * Holds the registry to what its drawings really do: it renders each one and compares the
 * resulting tree with the entry's takesColor and ownSize flags. The set of names is checked
 * against a separate list.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { svgIconRegistry } from './svgIconRegistry';

import type { SvgIconEntry } from './svgIconRegistry';

/**
 * Kept by hand, apart from the registry, so that adding, removing or renaming a drawing has to be
 * done in both places. Order is irrelevant, as both sides are sorted.
 */
const SVG_ICON_TYPES = [
  'Check',
  'CircleCross',
  'Contain',
  'Cover',
  'Download',
  'Gift',
  'PlayCircleSolid',
  'Trash',
  'VolumeLight',
  'VolumeMuteLight',
  'GoogleCast',
  'VelquistLogoSmiley',
  'DownloadedToDevice',
  'HD',
  'OfflineFunctionalities',
  'VelquistLogo',
  'Spotify',
  'SwipingHand',
  'LogOut',
  'InfoIcon',
  'Warning',
  'CastPlayButton',
  'CastPause',
  'CastRewind',
  'CastForward',
  'CodeScannerCutOut',
  'ScannerHelp',
  'CloseScanner',
  'LiveStreamingIcon',
  'LiveStreamingIndicator',
];

/**
 * Must differ from the colours the drawings paint by themselves, or a fixed colour would pass for
 * the given one.
 */
const TEST_COLOR = '#123457';
const entries = Object.entries(svgIconRegistry) as [string, SvgIconEntry][];

describe('svgIconRegistry', () => {
  it('holds exactly the 30 named drawings', () => {
    expect(Object.keys(svgIconRegistry).sort()).toEqual([...SVG_ICON_TYPES].sort());
  });

  test.each(entries)('%s uses the colour it is given only if it takes the colour', (_type, entry) => {
    render(<entry.Drawing width={40} height={40} color={TEST_COLOR} />);
    const drawn = JSON.stringify(screen.toJSON());
    // The rendered tree holds colours as processed numbers, so the test colour is converted the
    // same way before the search. A colour-blind drawing must not contain it at all.
    expect(drawn.includes(`"payload":${String(processColor(TEST_COLOR))}`)).toBe(entry.takesColor);
  });

  test.each(entries.filter(([, entry]) => !entry.ownSize))(
    '%s draws at the size it is given',
    (_type, entry) => {
      render(<entry.Drawing width={33} height={21} color={TEST_COLOR} />);
      expect(screen.toJSON()).toMatchObject({ props: { width: 33, height: 21 } });
    },
  );

  // Asks for 80 by 80 to show that the drawing itself ignores the size, not just svgDrawingSize.
  test.each([
    ['GoogleCast', 20, 16],
    ['VelquistLogoSmiley', 22, 21],
  ] as const)('%s keeps its own size of %i by %i', (type, width, height) => {
    const { Drawing } = svgIconRegistry[type];
    render(<Drawing width={80} height={80} />);
    expect(screen.toJSON()).toMatchObject({ props: { width, height } });
  });
});
