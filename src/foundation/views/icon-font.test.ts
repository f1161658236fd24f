/*
 * Checks the built font file against the table of glyph names by parsing the real TTF, so neither
 * can change without the other.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Font } from 'fonteditor-core';

import glyphs from './icon-glyphs.json';

describe('the icon font', () => {
  const font = Font.create(readFileSync(join(__dirname, '../../../assets/fonts/app-icons.ttf')), {
    type: 'ttf',
  }).get();
  // Glyphs without a code point can't be reached by text, so they stay out of the count.
  const drawn = font.glyf.filter((glyph) => glyph.unicode?.length);

  it('draws every glyph the app names, the WhatsApp mark among them, and nothing else', () => {
    const byCode = new Map(drawn.flatMap((glyph) => glyph.unicode!.map((code) => [code, glyph])));
    for (const [name, code] of Object.entries(glyphs)) {
      // The name is in the pair so a failure shows which icon is empty; a missing code point also
      // counts as 0 contours.
      expect([name, byCode.get(code)?.contours?.length ?? 0]).not.toEqual([name, 0]);
    }
    expect(drawn).toHaveLength(Object.keys(glyphs).length);
    expect(Object.keys(glyphs)).toContain('whatsapp');
  });

  it('gives each name a code point of its own under the family the app asks for', () => {
    expect(new Set(Object.values(glyphs)).size).toBe(Object.keys(glyphs).length);
    expect(font.name.fontFamily).toBe('app-icons');
  });
});
