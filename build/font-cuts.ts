import subsetFont from 'subset-font';
import type { ShapedFont } from './shaped-font.ts';

/** The font with the glyphs of `codePoints` only, as woff2. */
export function cutToCodePoints(font: ShapedFont, codePoints: Iterable<number>): Promise<Buffer> {
  return subsetFont(font.bytes, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
}

/**
 * The icon font with only the ligatures `names` and the glyphs of `codePoints`: the
 * letters the names are spelled with, their icons, and no other ligature of those letters.
 */
export async function cutToLigatures(
  font: ShapedFont,
  names: Iterable<string>,
  codePoints: Iterable<number> = [],
): Promise<Buffer> {
  const wanted = [...names];
  const letters = new Set(wanted.join(''));
  const icons = wanted.map((name) => String.fromCodePoint(font.codePointOfLigature(name)));
  const text = [...letters, ...icons, String.fromCodePoint(...codePoints)].join('');
  // Without the closure only the icons asked for stay: a ligature stays when its glyph does.
  return subsetFont(font.bytes, text, { targetFormat: 'woff2', noLayoutClosure: true });
}

/** A text face's code points in two parts that do not overlap: those `shared` holds, the rest. */
export function splitCodePoints(
  codePoints: readonly number[],
  shared: ReadonlySet<number>,
): { shared: number[]; rest: number[] } {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  return {
    shared: sorted.filter((codePoint) => shared.has(codePoint)),
    rest: sorted.filter((codePoint) => !shared.has(codePoint)),
  };
}

/** The CSS `unicode-range` of exactly these code points, runs joined into ranges. */
export function unicodeRange(codePoints: Iterable<number>): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length;) {
    let end = i;
    while (end + 1 < sorted.length && sorted[end + 1] === sorted[end]! + 1) end++;
    const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();
    parts.push(end === i ? `U+${hex(sorted[i]!)}` : `U+${hex(sorted[i]!)}-${hex(sorted[end]!)}`);
    i = end + 1;
  }
  return parts.join(', ');
}
