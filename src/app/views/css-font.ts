import type { TextStyle } from '../../toolkit/styles';

/** What a style leaves unset falls back to the platform typography: Roboto regular 14. */
const typographyDefaults = {
  fontFamily: 'Roboto',
  fontSize: 14,
  fontWeight: 400,
  fontStyle: 'normal',
} as const;

/** Hebrew has no glyphs in the configured families; the system face draws it. */
const fallbackFamilies = 'system-ui, sans-serif';

/** A CSS `font` shorthand for a text style. */
export function cssFont(style: TextStyle): string {
  const s = { ...typographyDefaults, ...definedFields(style) };
  return `${s.fontStyle} ${s.fontWeight} ${s.fontSize}px ${quoteFamily(s.fontFamily)}, ${fallbackFamilies}`;
}

function definedFields(style: TextStyle): Partial<TextStyle> {
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined));
}

function quoteFamily(family: string): string {
  return /^[A-Za-z][\w-]*$/.test(family) ? family : `"${family.replace(/["\\]/g, '')}"`;
}
