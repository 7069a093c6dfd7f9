// The glyph names the screens use, each mapped to a free Font Awesome 5 glyph of the same meaning.

export type GlyphFace = 'regular' | 'solid';

export interface FreeGlyph {
  /** The free glyph's own name, for reference. */
  freeName: string;
  codepoint: number;
  /** The faces of the free font that hold this glyph. */
  faces: readonly GlyphFace[];
}

function glyph(freeName: string, codepoint: number, ...faces: GlyphFace[]): FreeGlyph {
  return { freeName, codepoint, faces };
}

export const glyphMap = {
  'arrow-circle-down': glyph('arrow-circle-down', 0xf0ab, 'solid'),
  'arrow-right': glyph('arrow-right', 0xf061, 'solid'),
  'arrow-to-bottom': glyph('download', 0xf019, 'solid'),
  'bell-on': glyph('bell', 0xf0f3, 'regular', 'solid'),
  bullhorn: glyph('bullhorn', 0xf0a1, 'solid'),
  'calendar-alt': glyph('calendar-alt', 0xf073, 'regular', 'solid'),
  camera: glyph('camera', 0xf030, 'solid'),
  check: glyph('check', 0xf00c, 'solid'),
  cog: glyph('cog', 0xf013, 'solid'),
  'comment-alt-plus': glyph('comment-medical', 0xf7f5, 'solid'),
  'comment-alt-smile': glyph('comment-alt', 0xf27a, 'regular', 'solid'),
  'comment-smile': glyph('comment', 0xf075, 'regular', 'solid'),
  envelope: glyph('envelope', 0xf0e0, 'regular', 'solid'),
  'external-link': glyph('external-link-alt', 0xf35d, 'solid'),
  'fire-alt': glyph('fire-alt', 0xf7e4, 'solid'),
  heartbeat: glyph('heartbeat', 0xf21e, 'solid'),
  'info-circle': glyph('info-circle', 0xf05a, 'solid'),
  'mobile-android': glyph('mobile-alt', 0xf3cd, 'solid'),
  'pause-circle': glyph('pause-circle', 0xf28b, 'regular', 'solid'),
  'play-circle': glyph('play-circle', 0xf144, 'regular', 'solid'),
  plus: glyph('plus', 0xf067, 'solid'),
  qrcode: glyph('qrcode', 0xf029, 'solid'),
  'rabbit-fast': glyph('tachometer-alt', 0xf3fd, 'solid'),
  redo: glyph('redo', 0xf01e, 'solid'),
  road: glyph('road', 0xf018, 'solid'),
  'ruler-vertical': glyph('ruler-vertical', 0xf548, 'solid'),
  'spinner-third': glyph('circle-notch', 0xf1ce, 'solid'),
  stopwatch: glyph('stopwatch', 0xf2f2, 'solid'),
  telescope: glyph('binoculars', 0xf1e5, 'solid'),
  times: glyph('times', 0xf00d, 'solid'),
  'trash-alt': glyph('trash-alt', 0xf2ed, 'regular', 'solid'),
  'volume-mute': glyph('volume-mute', 0xf6a9, 'solid'),
  wifi: glyph('wifi', 0xf1eb, 'solid'),
} as const satisfies Record<string, FreeGlyph>;

export type GlyphName = keyof typeof glyphMap;

export type FontAwesomeType = 'Regular' | 'Solid' | 'Light';

export interface ResolvedGlyph {
  text: string;
  fontFamily: string;
}

function isGlyphName(icon: string): icon is GlyphName {
  return Object.prototype.hasOwnProperty.call(glyphMap, icon);
}

/**
 * The text and face that draw `icon` in the style `type`. Light draws with the regular face;
 * a glyph the free regular face lacks draws with the solid one. Unknown names are drawn as
 * their own text, as the font would.
 */
export function resolveGlyph(icon: string, type: FontAwesomeType = 'Regular'): ResolvedGlyph {
  if (!isGlyphName(icon)) return { text: icon, fontFamily: `FontAwesome${type}` };
  const { codepoint, faces } = glyphMap[icon] as FreeGlyph;
  const wanted: GlyphFace = type === 'Solid' ? 'solid' : 'regular';
  const face = faces.includes(wanted) ? wanted : faces[0];
  const fontFamily =
    face === 'solid' ? 'FontAwesomeSolid' : `FontAwesome${type === 'Light' ? 'Light' : 'Regular'}`;
  return { text: String.fromCodePoint(codepoint), fontFamily };
}
