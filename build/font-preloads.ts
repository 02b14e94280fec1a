import type { FirstScreen } from './first-screen.ts';

/** One `@font-face` rule of a built stylesheet, as far as choosing a preload needs it. */
export interface BuiltFontFace {
  readonly family: string;
  readonly weight: number;
  readonly url: string;
  /** Code point ranges, both ends included; null where the face covers everything. */
  readonly ranges: readonly (readonly [number, number])[] | null;
}

const declaration = (rule: string, name: string) =>
  new RegExp(`(?:^|[;{])\\s*${name}\\s*:\\s*([^;}]+)`).exec(rule)?.[1]?.trim();

function codePointRanges(text: string): [number, number][] {
  return text.split(',').map((range) => {
    const [from = '', to = from] = range.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
}

/** The faces of a stylesheet with a `url()` source; others are left out. */
export function builtFontFaces(css: string): BuiltFontFace[] {
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].flatMap(([, rule]) => {
    const family = declaration(rule!, 'font-family')?.replace(/^["']|["']$/g, '');
    const url = /url\(\s*["']?([^"')]+)["']?\s*\)/.exec(declaration(rule!, 'src') ?? '')?.[1];
    if (!family || !url) return [];
    const range = declaration(rule!, 'unicode-range');
    const weight = Number(declaration(rule!, 'font-weight') ?? 400);
    return [{ family, weight, url, ranges: range ? codePointRanges(range) : null }];
  });
}

/** The text a piece of markup shows: its tags left out, its character references read. */
function shownText(markup: string): string {
  return markup
    .replace(/<[^>]*>/g, '')
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCodePoint(Number(code)))
    .replace(/&#x([\da-f]+);/gi, (_, code: string) => String.fromCodePoint(parseInt(code, 16)))
    .replace(
      /&(amp|lt|gt|quot|apos|nbsp);/g,
      (_, name: string) =>
        ({ amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' })[name]!,
    );
}

/** The family of the icon ligatures that the markup draws with the `material-icons` class. */
const iconFamily = 'Material Icons';

/**
 * The font files the first screen draws with: the faces of its texts whose ranges hold a
 * character it shows, and the icon face where it draws icons. The browser finds them only
 * after its first style pass; asked for at once, they arrive with the images.
 */
export function firstScreenFontFiles(
  faces: readonly BuiltFontFace[],
  screen: Pick<FirstScreen, 'markup' | 'textFaces'>,
): string[] {
  // An icon's ligature is drawn by the icon face, not by the text around it.
  const texts = screen.markup.replace(
    /<(\w+)[^>]*class="[^"]*\bmaterial-icons\b[^>]*>[^<]*<\/\1>/g,
    '',
  );
  const codePoints = [...new Set(shownText(texts))].map((c) => c.codePointAt(0)!);
  const shows = (face: BuiltFontFace) =>
    face.ranges === null ||
    codePoints.some((point) => face.ranges!.some(([from, to]) => point >= from && point <= to));
  const drawsIcons = /class="[^"]*\bmaterial-icons\b/.test(screen.markup);
  const used = faces.filter((face) =>
    face.family === iconFamily
      ? drawsIcons
      : screen.textFaces.some(
          (text) => text.family === face.family && text.weight === face.weight,
        ) && shows(face),
  );
  return [...new Set(used.map((face) => face.url))];
}
