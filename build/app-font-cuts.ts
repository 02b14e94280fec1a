import { readFile } from 'node:fs/promises';
import { iconFaces, textFaces, type FaceDescriptors } from './app-font-faces.ts';
import type { ConfigurationFacts } from './configuration-facts.ts';
import { cutToCodePoints, cutToLigatures, splitCodePoints, unicodeRange } from './font-cuts.ts';
import { ShapedFont } from './shaped-font.ts';

/** A font file the build writes. */
export interface CutFile {
  readonly name: string;
  readonly bytes: Buffer;
  /** Goes into the styles themselves, so the first layout already has it. */
  readonly inline: boolean;
}

/** The app's faces as `@font-face` rules, and the cut files they name. */
export interface FontCutSet {
  readonly css: string;
  readonly files: readonly CutFile[];
}

function fontFaceRule(face: FaceDescriptors, url: string, codePoints?: readonly number[]): string {
  const lines = [
    `font-family: ${JSON.stringify(face.family)};`,
    'font-style: normal;',
    `font-weight: ${face.weight};`,
    `font-display: ${face.display};`,
    `src: url(${JSON.stringify(url)}) format('woff2');`,
    ...(codePoints ? [`unicode-range: ${unicodeRange(codePoints)};`] : []),
  ];
  return `@font-face {\n${lines.map((line) => `  ${line}`).join('\n')}\n}\n`;
}

const otherScriptLetter = /(?=\p{L})\P{Script=Latin}/u;
// What text in another script takes from a Latin face: spaces, digits, punctuation.
const sharedWithOtherScripts = /^\p{Script=Common}$/u;

/** The shared characters that texts in another script use: all they would load a Latin face for. */
export function sharedCharacters(texts: readonly string[]): Set<number> {
  const shared = new Set<number>();
  for (const text of texts.filter((t) => otherScriptLetter.test(t))) {
    for (const character of text) {
      if (sharedWithOtherScripts.test(character)) shared.add(character.codePointAt(0)!);
    }
  }
  return shared;
}

/**
 * Each icon font cut to the glyphs the configuration and the app draw with it. Each text
 * face in two: a cut of the shared characters the configuration's texts use, and the
 * packaged file for the rest, so that text in another script loads only the small cut.
 * None is inlined: the first frame's scripts and styles have no room left for them.
 */
export async function appFontCuts(
  facts: ConfigurationFacts,
  materialIconNames: Iterable<string>,
): Promise<FontCutSet> {
  const rules: string[] = [];
  const files: CutFile[] = [];
  for (const face of iconFaces) {
    const codePoints = facts.iconCodePoints[face.configFamily] ?? [];
    const names = face.ligatures ? [...materialIconNames] : [];
    if (codePoints.length === 0 && names.length === 0) continue;
    const font = await ShapedFont.open(await readFile(face.path));
    const name = `${face.stem}.woff2`;
    const bytes = face.ligatures
      ? await cutToLigatures(font, names, codePoints)
      : await cutToCodePoints(font, codePoints);
    files.push({ name, bytes, inline: false });
    rules.push(fontFaceRule(face, `./${name}`));
  }

  const sharedUsed = sharedCharacters(facts.texts);
  for (const face of textFaces) {
    const font = await ShapedFont.open(await readFile(face.path));
    const { shared, rest } = splitCodePoints(font.codePoints(), sharedUsed);
    if (shared.length > 0) {
      const name = `${face.stem}-shared.woff2`;
      files.push({ name, bytes: await cutToCodePoints(font, shared), inline: false });
      rules.push(fontFaceRule(face, `./${name}`, shared));
    }
    if (rest.length > 0) rules.push(fontFaceRule(face, face.specifier, rest));
  }
  return { css: rules.join('\n'), files };
}
