/*
 * Checks that only the first device tag decides: a right-to-left one is kept in canonical form,
 * and anything else, even an empty list, gives en-US.
 */
import { describe, expect, it } from 'vitest';
import { resolveSupportedLocales } from './supported-locales';

describe('resolveSupportedLocales', () => {
  it.each([
    [['he-IL', 'en-US'], [{ language: 'he', country: 'IL' }]],
    [['iw-IL'], [{ language: 'he', country: 'IL' }]],
    [['ar'], [{ language: 'ar' }]],
    [['fr-FR', 'he-IL'], [{ language: 'en', country: 'US' }]],
    [['en-GB'], [{ language: 'en', country: 'US' }]],
    [[], [{ language: 'en', country: 'US' }]],
  ])('%j gives %j', (tags, expected) => {
    expect(resolveSupportedLocales(tags)).toEqual(expected);
  });
});
