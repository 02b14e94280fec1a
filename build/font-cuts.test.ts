// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { iconFaces, textFaces } from './app-font-faces.ts';
import { cutToCodePoints, cutToLigatures, splitCodePoints, unicodeRange } from './font-cuts.ts';
import { ShapedFont } from './shaped-font.ts';

const open = async (path: string) => ShapedFont.open(await readFile(path));
/**
 * The first face flagged for ligatures; its icons are drawn by spelling their names.
 */
const materialIcons = iconFaces.find((face) => face.ligatures)!;
const lato = textFaces.find((face) => face.family === 'Lato')!;

describe('cutToLigatures', () => {
  it('keeps each named icon as the same glyph and drops the others', async () => {
    const full = await open(materialIcons.path);
    const names = ['arrow_back', 'more_vert', 'share', 'info_outline'];
    // The cut's bytes are opened as a font again, so the checks below read the finished file.
    const cut = await ShapedFont.open(await cutToLigatures(full, names));
    for (const name of names) {
      expect(cut.drawings(name), name).toEqual(full.drawings(name));
      // One drawing means the whole name became a single icon; without its ligature it would fall
      // apart into letters.
      expect(cut.drawings(name)).toHaveLength(1);
    }
    // Spelled with letters the cut keeps, yet no icon of its own.
    expect(full.drawings('star')).toHaveLength(1);
    // The letters s, t, a and r all occur in the kept names, so the word can still be spelled, but
    // it now gives several glyphs.
    expect(cut.drawings('star').length).toBeGreaterThan(1);
  });

  it('refuses a name that is no icon of the font', async () => {
    const full = await open(materialIcons.path);
    await expect(cutToLigatures(full, ['no_such_icon'])).rejects.toThrow('no_such_icon');
  });
});

describe('cutToCodePoints', () => {
  it('draws its characters as the full face does', async () => {
    const full = await open(lato.path);
    const characters = ' -–,.';
    const cut = await ShapedFont.open(
      await cutToCodePoints(
        full,
        [...characters].map((c) => c.codePointAt(0)!),
      ),
    );
    expect(cut.drawings(characters)).toEqual(full.drawings(characters));
    // Compared both ways: a character missing from the cut fails, and so does an extra one.
    expect(new Set(cut.codePoints())).toEqual(
      new Set([...characters].map((c) => c.codePointAt(0))),
    );
  });
});

describe('splitCodePoints', () => {
  it('parts a face into what is shared and the rest, with nothing in both or lost', () => {
    // 0x20 is given twice but comes out once, and 0x5d0 is in neither part because the face does
    // not hold it.
    expect(splitCodePoints([0x41, 0x20, 0x2d, 0x42, 0x20], new Set([0x20, 0x2d, 0x5d0]))).toEqual({
      shared: [0x20, 0x2d],
      rest: [0x41, 0x42],
    });
  });
});

describe('unicodeRange', () => {
  // Code points are sorted before neighbours are joined: 0x2f, 0x2d and 0x2e become U+2D-2F, while
  // the gap at 0x43 keeps U+44 apart from U+41-42.
  it.each([
    [[0x20], 'U+20'],
    [[0x2f, 0x2d, 0x2e, 0x20, 0x2013], 'U+20, U+2D-2F, U+2013'],
    [[0x41, 0x42, 0x44], 'U+41-42, U+44'],
  ])('%j is %s', (codePoints, range) => {
    expect(unicodeRange(codePoints)).toBe(range);
  });
});
