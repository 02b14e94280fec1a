/*
 * Checks how parseGamificationConfig turns untrusted JSON into configuration objects, and how
 * those objects compare. The cases for single keys start from a valid banner or icon object and
 * change or remove one key, so that key alone decides the outcome. A value is either read,
 * softened to an empty text or null, or refused with an error whose code is TYPE, NUMBER_FORMAT or
 * INVALID_LOCATION.
 */
import { describe, expect, it } from 'vitest';
import { GamificationType, IconLocation } from '../../app/config/gamification-enums';
import { GamificationBannerConfig, GamificationIconConfig } from './gamification-config';
import { parseGamificationConfig } from './gamification-config-reader';
import { bannerJson, iconJson, without, type Json } from './testing/gamification-json';

/**
 * The casts here and below are for the type checker alone and test nothing at run time, so each
 * helper must be given JSON of its own type.
 */
const banner = (json: Json) => parseGamificationConfig(json).section as GamificationBannerConfig;
const icon = (json: Json) => parseGamificationConfig(json).section as GamificationIconConfig;

describe('parseGamificationConfig', () => {
  it('reads a banner object into its thirteen fields', () => {
    const config = parseGamificationConfig(bannerJson());
    expect(config.type).toBe(GamificationType.banner);
    expect(config.isEnabled).toBe(true);
    expect(config.activityPaths).toEqual(['/about']);
    // The expected colours are 0xAARRGGBB numbers, all with ff as their alpha byte, which means
    // fully opaque.
    expect(config.section).toEqual(
      new GamificationBannerConfig({
        title: 'Title',
        text: 'Some text',
        url: 'https://promo.example.com/play',
        buttonText: 'Go',
        titleColor: 0xff2773ff,
        textColor: 0xff000000,
        themeColor: 0xffffffff,
        buttonColor: 0xff00c64f,
        buttonTextColor: 0xffffffff,
        titleFonts: 'Roboto',
        titleSize: 18,
        textFonts: 'Lato',
        textSize: 14,
      }),
    );
  });

  it('reads an icon object into its nine fields', () => {
    const config = parseGamificationConfig(iconJson({ location: 'right' }));
    expect(config.type).toBe(GamificationType.icon);
    // Compares just the listed fields, whatever the class of the object, so the class is checked
    // separately below.
    expect(config.section).toMatchObject({
      title: 'Title',
      imageUrl: 'https://images.example.com/star.png',
      url: 'https://promo.example.com/play',
      location: IconLocation.right,
      titleColor: 0xff000000,
      iconColor: 0xffffffff,
      themeColor: 0xff2773ff,
      titleFonts: 'Roboto',
      titleSize: 16,
    });
    expect(config.section).toBeInstanceOf(GamificationIconConfig);
  });

  // A missing flag stays null and is not turned into false, although GamificationConfig counts
  // only true as enabled.
  it.each([
    ['missing', without(bannerJson(), 'isEnabled'), null],
    ['null', bannerJson({ isEnabled: null }), null],
    ['false', bannerJson({ isEnabled: false }), false],
  ])('takes an "isEnabled" that is %s as %s', (_, json, expected) => {
    expect(parseGamificationConfig(json).isEnabled).toBe(expected);
  });

  // The array itself is required, but its elements are converted and not refused: 5 becomes "5"
  // and null becomes "null".
  it.each([
    ['empty', [], []],
    ['a text and a number', ['/a', 5], ['/a', '5']],
    ['null, a flag and a real number', [null, true, 1.5], ['null', 'true', '1.5']],
  ])('reads "activityPaths" holding %s', (_, activityPaths, expected) => {
    expect(parseGamificationConfig(bannerJson({ activityPaths })).activityPaths).toEqual(expected);
  });

  it.each([
    ['an integer', 18],
    ['a real number', 18.0],
  ])('reads a "titleSize" given as %s as the real number 18', (_, titleSize) => {
    expect(banner(bannerJson({ titleSize })).titleSize).toBe(18);
  });

  // Absent is not the same as wrong: a missing title reads as empty text, while a title of 7 is
  // refused with a type error further down.
  it.each(['title', 'text', 'buttonText', 'titleFonts', 'textFonts'])(
    'reads a missing or null banner "%s" as empty text',
    (key) => {
      expect(banner(without(bannerJson(), key))).toMatchObject({ [key]: '' });
      expect(banner(bannerJson({ [key]: null }))).toMatchObject({ [key]: '' });
    },
  );

  // A bad address does not spoil the whole configuration: the url becomes null and the rest of the
  // banner is still read. Some rows fail by their scheme, such as "http:" or "javascript:", others
  // because they have none, such as "/promo" and "//promo.example.com/play".
  it.each([
    ['missing', undefined],
    ['plain http', 'http://promo.example.com/play'],
    ['a script', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<p>hi</p>'],
    ['relative', '/promo'],
    ['protocol-relative', '//promo.example.com/play'],
    ['a file', 'file:///etc/passwd'],
    ['not an address', 'promo page'],
  ])('leaves the banner "url" absent when it is %s', (_, url) => {
    expect(banner(bannerJson({ url })).url).toBeNull();
  });

  it.each([
    ['url', 'http://promo.example.com/'],
    ['url', 'javascript:alert(1)'],
    ['imageUrl', 'http://images.example.com/star.png'],
    ['imageUrl', 'data:image/png;base64,AAAA'],
  ])('leaves the icon "%s" absent for %s', (key, value) => {
    expect(icon(iconJson({ [key]: value }))).toMatchObject({ [key]: null });
  });

  // Scheme and host come out in lower case and the empty path becomes "/", so the stored address
  // can differ from the text that was sent.
  it('keeps an https address in its normalised form', () => {
    expect(banner(bannerJson({ url: 'HTTPS://Promo.Example.com' })).url).toBe(
      'https://promo.example.com/',
    );
  });

  // Both keys share one error, so a bad "type" is also reported as a Location. A missing key reads
  // as undefined but appears in the message as "null".
  it.each([
    ['"Banner" (case counts)', bannerJson({ type: 'Banner' }), 'Banner is not a valid Location'],
    ['no "type"', without(bannerJson(), 'type'), 'null is not a valid Location'],
    ['a "type" of 5', bannerJson({ type: 5 }), '5 is not a valid Location'],
    ['a "location" of top', iconJson({ location: 'top' }), 'top is not a valid Location'],
    ['an icon without "location"', without(iconJson(), 'location'), 'null is not a valid Location'],
    ['a "location" of Left', iconJson({ location: 'Left' }), 'Left is not a valid Location'],
  ])('refuses %s with the location error', (_, json, message) => {
    expect(() => parseGamificationConfig(json)).toThrow(
      expect.objectContaining({ code: 'INVALID_LOCATION', message }),
    );
  });

  // These values are texts, so they pass the type check and fail on their digits. In "FF12ZZ00"
  // the start is valid hex: parseInt would stop at the Z and return 0xFF12, so this row makes sure
  // that the whole text is checked.
  it.each([
    ['a colour of five digits', bannerJson({ titleColor: 'FFFFF' })],
    ['a colour with a letter beyond F', iconJson({ iconColor: '2773FG' })],
    ['a colour that is a number only in part', bannerJson({ buttonColor: 'FF12ZZ00' })],
    ['an empty colour', iconJson({ themeColor: '' })],
  ])('refuses %s with a number-format error', (_, json) => {
    expect(() => parseGamificationConfig(json)).toThrow(
      expect.objectContaining({ code: 'NUMBER_FORMAT' }),
    );
  });

  // Colours, sizes and "activityPaths" have no default, so leaving one out is an error. Texts,
  // addresses and "isEnabled" may be absent, but a value of another type is still refused. Nothing
  // is converted on the way: "14" does not become 14, and an address is not looked up inside an
  // object.
  it.each<readonly [string, Json]>([
    ...['titleColor', 'textColor', 'themeColor', 'buttonColor', 'buttonTextColor'].map(
      (key) => [`a banner without "${key}"`, without(bannerJson(), key)] as const,
    ),
    ...['titleColor', 'iconColor', 'themeColor'].map(
      (key) => [`an icon without "${key}"`, without(iconJson(), key)] as const,
    ),
    ['a null colour', bannerJson({ textColor: null })],
    ['a colour given as a number', bannerJson({ themeColor: 0xffffff })],
    ['a banner without "titleSize"', without(bannerJson(), 'titleSize')],
    ['a banner without "textSize"', without(bannerJson(), 'textSize')],
    ['an icon without "titleSize"', without(iconJson(), 'titleSize')],
    ['a size given as text', bannerJson({ textSize: '14' })],
    ['no "activityPaths"', without(bannerJson(), 'activityPaths')],
    ['"activityPaths" as a text', bannerJson({ activityPaths: '/about' })],
    ['"isEnabled" as a text', bannerJson({ isEnabled: 'true' })],
    ['"isEnabled" as a number', bannerJson({ isEnabled: 1 })],
    ['a title given as a number', bannerJson({ title: 7 })],
    ['a url given as an object', iconJson({ url: { href: 'https://promo.example.com/' } })],
    ['an image address given as a number', iconJson({ imageUrl: 5 })],
  ])('refuses %s with a type error', (_, json) => {
    expect(() => parseGamificationConfig(json)).toThrow(expect.objectContaining({ code: 'TYPE' }));
  });

  it.each([
    ['an array', []],
    ['a text', 'banner'],
    ['a number', 200],
    ['null', null],
  ])('refuses an answer that is %s instead of an object', (_, json) => {
    expect(() => parseGamificationConfig(json)).toThrow(expect.objectContaining({ code: 'TYPE' }));
  });

  // A "location" of "nowhere" would be refused in an icon. The banner parser does not read that
  // key, so it has no effect here.
  it('ignores keys it does not know and keys of the other section', () => {
    const config = parseGamificationConfig(bannerJson({ location: 'nowhere', extra: [1, 2] }));
    expect(config.type).toBe(GamificationType.banner);
  });
});

describe('gamification configuration equality', () => {
  it('leaves the icon url out, but not the banner url', () => {
    const elsewhere = { url: 'https://other.example.com/' };
    expect(
      parseGamificationConfig(iconJson()).equals(parseGamificationConfig(iconJson(elsewhere))),
    ).toBe(true);
    // The banner has its url in its fieldList, so the same change that leaves two icons equal
    // makes two banners differ.
    expect(
      parseGamificationConfig(bannerJson()).equals(parseGamificationConfig(bannerJson(elsewhere))),
    ).toBe(false);
  });

  it.each([
    ['the enabled flag', { isEnabled: false }],
    ['the activity paths', { activityPaths: ['/about', '/dashboard'] }],
    ['a colour', { titleColor: '2773FE' }],
    ['a size', { textSize: 15 }],
  ])('tells configurations apart by %s', (_, changes) => {
    expect(
      parseGamificationConfig(bannerJson()).equals(parseGamificationConfig(bannerJson(changes))),
    ).toBe(false);
  });

  // Each parse builds its own section and its own array of paths, so the two are equal only if
  // these are compared by content and not by identity. The key order is lost in parsing, as the
  // fields are fetched by name.
  it('holds configurations of one object equal, whatever the key order', () => {
    const reversed = Object.fromEntries(Object.entries(bannerJson()).reverse());
    expect(parseGamificationConfig(bannerJson()).equals(parseGamificationConfig(reversed))).toBe(
      true,
    );
  });
});
