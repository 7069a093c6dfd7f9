import fs from 'node:fs';
import path from 'node:path';

import freeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import freeFaces from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { glyphMap, resolveGlyph } from './glyphMap';

import type { FreeGlyph } from './glyphMap';

// The app's own source, tests and the map itself left out: what the screens draw. A name the map lacks fails
// the typecheck (FontAwesomeIcon takes only the map's names); an entry no screen names is found here.
function appSources(folder: string): string[] {
  // Walks the folder depth first and returns the files' contents, not their paths.
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return appSources(file);
    // The map must be left out because it quotes its own names: an entry such as 'check' would
    // otherwise always count as drawn.
    if (
      !/\.tsx?$/.test(entry.name) ||
      /\.test\.tsx?$/.test(entry.name) ||
      file === path.join(__dirname, 'glyphMap.ts')
    )
      return [];
    return [fs.readFileSync(file, 'utf8')];
  });
}

const entries = Object.entries(glyphMap) as [string, FreeGlyph][];

describe('glyphMap', () => {
  it('holds only glyphs that some screen draws', () => {
    const source = appSources(path.join(__dirname, '..', '..')).join('\n');
    // The quotes are part of the search, so 'comment-alt-plus' does not count as a use of 'plus'.
    // A name built at run time or written in backticks would be reported as undrawn.
    const undrawn = Object.keys(glyphMap).filter(
      (name) => !source.includes(`'${name}'`) && !source.includes(`"${name}"`),
    );
    expect(undrawn).toEqual([]);
  });

  test.each(entries)('"%s" points at a free glyph in a face that holds it', (_name, glyph) => {
    const glyphs = freeGlyphs as Record<string, number>;
    const faces = freeFaces as Record<string, string[]>;
    expect(glyphs[glyph.freeName]).toBe(glyph.codepoint);
    expect(glyph.faces.length).toBeGreaterThan(0);
    for (const face of glyph.faces) expect(faces[face]).toContain(glyph.freeName);
    // Compares in both directions: a face the font has but the entry omits fails too, since
    // resolveGlyph would then fall back needlessly.
    for (const face of ['regular', 'solid'] as const) {
      expect(glyph.faces.includes(face)).toBe(faces[face].includes(glyph.freeName));
    }
  });
});

describe('resolveGlyph', () => {
  // Light keeps its own family when the glyph has a regular face, as for trash-alt. Glyphs with
  // only a solid face, such as cog and telescope, ignore the requested style.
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
