/** Builders of remote gamification objects for tests: valid unless changed. */
export type Json = Record<string, unknown>;

/**
 * The changes are spread last, so they win over the defaults. A key changed to undefined stays in
 * the object; to test an absent key, use `without`.
 */
export const bannerJson = (changes: Json = {}): Json => ({
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Go',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Lato',
  textSize: 14,
  url: 'https://promo.example.com/play',
  isEnabled: true,
  activityPaths: ['/about'],
  ...changes,
});

/**
 * Same rule as for the banner: a change replaces a whole value, so a new `activityPaths` list does
 * not add to the default one.
 */
export const iconJson = (changes: Json = {}): Json => ({
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://images.example.com/star.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: 'https://promo.example.com/play',
  activityPaths: ['/audioPlayer'],
  ...changes,
});

/**
 * Gives a copy and leaves the input as it was; a name that is not a key is ignored.
 */
export const without = (json: Json, ...keys: string[]): Json =>
  Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key)));
