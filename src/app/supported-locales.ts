/**
 * Reduces the device's language tags to the single locale the app runs in. The first tag is parsed
 * into this shape and kept if its language is in the right-to-left set, which the direction check
 * reads too.
 */
export interface AppLocale {
  readonly language: string;
  readonly country?: string;
}

const enUS: AppLocale = { language: 'en', country: 'US' };
export const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
/** Deprecated language subtags and their canonical forms. */
export const deprecatedLanguages: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function parseTag(tag: string): AppLocale {
  // Both separators are accepted, and only the second part can be the region: iw_il gives he with
  // IL, while he-Hebr-IL gives he alone.
  const [language = '', region] = tag.split(/[-_]/);
  const lower = language.toLowerCase();
  // Must precede the set lookup, since the set holds he and not iw.
  const canonical = deprecatedLanguages[lower] ?? lower;
  return region && /^[A-Za-z]{2}$|^\d{3}$/.test(region)
    ? { language: canonical, country: region.toUpperCase() }
    : { language: canonical };
}

/** The app runs in the device's locale only when it is right-to-left; else in en_US. */
export function resolveSupportedLocales(deviceTags: readonly string[]): readonly AppLocale[] {
  const first = deviceTags[0];
  if (first === undefined) return [enUS];
  const locale = parseTag(first);
  return rightToLeftLanguages.has(locale.language) ? [locale] : [enUS];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeftLanguages.has(locale.language);
}

export function localeTag(locale: AppLocale): string {
  return locale.country ? `${locale.language}-${locale.country}` : locale.language;
}
