import freeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import freeFaces from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { glyphMap, resolveGlyph } from './glyphMap';

import type { FreeGlyph } from './glyphMap';

// Every glyph name the screens pass to FontAwesomeIcon.
const GLYPH_NAMES_USED = [
  'arrow-circle-down',
  'arrow-right',
  'arrow-to-bottom',
  'bell-on',
  'bullhorn',
  'calendar-alt',
  'camera',
  'check',
  'cog',
  'comment-alt-plus',
  'comment-alt-smile',
  'comment-smile',
  'envelope',
  'external-link',
  'fire-alt',
  'heartbeat',
  'info-circle',
  'mobile-android',
  'pause-circle',
  'play-circle',
  'plus',
  'qrcode',
  'rabbit-fast',
  'redo',
  'road',
  'ruler-vertical',
  'spinner-third',
  'stopwatch',
  'telescope',
  'times',
  'trash-alt',
  'volume',
  'volume-mute',
  'wifi',
];

const entries = Object.entries(glyphMap) as [string, FreeGlyph][];

describe('glyphMap', () => {
  it('covers exactly the glyph names the screens use', () => {
    expect(Object.keys(glyphMap).sort()).toEqual([...GLYPH_NAMES_USED].sort());
  });

  test.each(entries)('"%s" points at a free glyph in a face that holds it', (_name, glyph) => {
    const glyphs = freeGlyphs as Record<string, number>;
    const faces = freeFaces as Record<string, string[]>;
    expect(glyphs[glyph.freeName]).toBe(glyph.codepoint);
    expect(glyph.faces.length).toBeGreaterThan(0);
    for (const face of glyph.faces) expect(faces[face]).toContain(glyph.freeName);
    for (const face of ['regular', 'solid'] as const) {
      expect(glyph.faces.includes(face)).toBe(faces[face].includes(glyph.freeName));
    }
  });
});

describe('resolveGlyph', () => {
  test.each([
    ['play-circle', undefined, 'FontAwesomeRegular'],
    ['play-circle', 'Regular', 'FontAwesomeRegular'],
    ['play-circle', 'Solid', 'FontAwesomeSolid'],
    ['trash-alt', 'Light', 'FontAwesomeLight'],
    ['cog', 'Regular', 'FontAwesomeSolid'],
    ['telescope', 'Light', 'FontAwesomeSolid'],
    ['arrow-right', 'Solid', 'FontAwesomeSolid'],
  ] as const)('"%s" as %p draws with %s', (icon, type, fontFamily) => {
    const resolved = resolveGlyph(icon, type);
    expect(resolved.fontFamily).toBe(fontFamily);
    expect(resolved.text).toBe(String.fromCodePoint(glyphMap[icon].codepoint));
  });

  it('draws an unknown name as its own text in the asked family', () => {
    expect(resolveGlyph('unicorn', 'Solid')).toEqual({ text: 'unicorn', fontFamily: 'FontAwesomeSolid' });
  });
});
