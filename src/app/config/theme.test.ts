/*
 * Checks how a colour scheme becomes a theme: first the choice of the primary-surface colours,
 * then the derived roles, and last the app and page themes built on them. The cases change a few
 * scheme colours to distinct values, so the expected colour shows which role a theme value came
 * from.
 */
import { describe, expect, it } from 'vitest';
import { black, white, type Color } from '../../toolkit/styles';
import {
  buildAppTheme,
  buildPageTheme,
  chooseOnPrimaryColor,
  choosePrimaryColor,
  lightColorScheme,
  textStyleSlots,
  themeFromColorScheme,
  type ColorScheme,
} from './theme';

/**
 * Starts from the configured light scheme, so a case names only the roles it depends on and the
 * rest stay light.
 */
function scheme(fields: Partial<ColorScheme>): ColorScheme {
  return { ...lightColorScheme, ...fields };
}

describe('the primary-surface colours', () => {
  // In the dark row the primary 0xff112233 must not show up: a dark scheme takes its surface pair
  // instead. Both choosers and the finished theme are checked against the same row.
  it.each<[string, ColorScheme, Color, Color]>([
    ['the configured light scheme', lightColorScheme, 0xff206150, white],
    [
      'a light scheme',
      scheme({ primary: 0xff112233, onPrimary: 0xffaabbcc, surface: 0xff445566 }),
      0xff112233,
      0xffaabbcc,
    ],
    [
      'a dark scheme',
      scheme({
        brightness: 'dark',
        primary: 0xff112233,
        surface: 0xff445566,
        onSurface: 0xffddeeff,
      }),
      0xff445566,
      0xffddeeff,
    ],
  ])('of %s', (_, input, primarySurface, onPrimarySurface) => {
    expect(choosePrimaryColor(input)).toBe(primarySurface);
    expect(chooseOnPrimaryColor(input)).toBe(onPrimarySurface);
    const theme = themeFromColorScheme(input);
    expect(theme.primarySurface).toBe(primarySurface);
    expect(theme.onPrimarySurface).toBe(onPrimarySurface);
    expect(theme.isDark).toBe(input.brightness === 'dark');
  });
});

describe('themeFromColorScheme', () => {
  // The opacity replaces the alpha of the colour and does not multiply it: 0.12 × 255 is 30.6,
  // rounded to 31 or 0x1f. The last row starts at alpha 0x80 and still ends at 0x1f.
  it.each<[Color, Color]>([
    [black, 0x1f000000],
    [white, 0x1fffffff],
    [0x80123456, 0x1f123456],
  ])('draws the divider in on-surface %s at opacity 0.12', (onSurface, divider) => {
    expect(themeFromColorScheme(scheme({ onSurface })).divider).toBe(divider);
  });

  // The helper's scheme is light, so the primary surface under test is the primary itself.
  it.each<[Color, 'light' | 'dark']>([
    [0xff206150, 'dark'],
    [0xfff1f7f5, 'light'],
    [0xffffff00, 'light'],
    [0xff000080, 'dark'],
  ])('estimates the brightness of primary %s', (primary, brightness) => {
    expect(themeFromColorScheme(scheme({ primary })).primarySurfaceBrightness).toBe(brightness);
  });

  it('takes the page background, surface and error from the scheme', () => {
    const theme = themeFromColorScheme(
      scheme({ background: 0xff010203, surface: 0xff040506, error: 0xff070809 }),
    );
    expect([theme.pageBackground, theme.surface, theme.error]).toEqual([
      0xff010203, 0xff040506, 0xff070809,
    ]);
  });
});

describe('buildAppTheme', () => {
  it('draws every style of the main set in on-background, whatever it was configured with', () => {
    const theme = buildAppTheme(scheme({ onBackground: 0xff0a0b0c }));
    for (const slot of textStyleSlots) {
      // The slot is passed as the message, so a failure tells which style of the loop broke.
      expect(theme.textSet![slot].color, slot).toBe(0xff0a0b0c);
      expect(theme.textSet![slot]).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300 });
    }
    // Subtitle 1 is configured cyan and still shows in the set's colour.
    expect(buildAppTheme().textSet!.subtitle1.color).toBe(black);
  });

  it('draws the bar set and the bar icons in the on-primary-surface colour', () => {
    const theme = buildAppTheme(scheme({ onPrimary: 0xff00ff00 }));
    // Collecting the colours in a set reduces the thirteen slots to one value, which holds only if
    // no slot kept its configured colour.
    expect(new Set(textStyleSlots.map((slot) => theme.barTextSet![slot].color))).toEqual(
      new Set([0xff00ff00]),
    );
    expect(theme.barIconTheme).toEqual({ size: 20, color: 0xff00ff00, opacity: 1 });
    // Only `onPrimary` was changed, so the main icons must still follow the untouched
    // on-background colour.
    expect(theme.iconTheme!.color).toBe(lightColorScheme.onBackground);
  });
});

describe('buildPageTheme', () => {
  it('has the values of the app theme when built from the same scheme', () => {
    const app = buildAppTheme();
    // Compares by value: the page theme is a new object with newly built text sets.
    expect(buildPageTheme(app)).toEqual(app);
  });

  it("takes the scheme's roles and recolours the app's main set, keeping the bar style", () => {
    const app = buildAppTheme();
    // White as secondary would estimate differently from the app's blue, which lets the last
    // assertion show that the page theme keeps the app's `secondaryBrightness`.
    const other = scheme({
      primary: 0xff990000,
      onPrimary: 0xff00aa00,
      onBackground: 0xff0000bb,
      background: 0xff121212,
      secondary: 0xffffffff,
    });
    const page = buildPageTheme(app, other);
    expect(page.primarySurface).toBe(0xff990000);
    expect(page.pageBackground).toBe(0xff121212);
    expect(page.textSet!.body1).toEqual({ ...app.textSet!.body1, color: 0xff0000bb });
    // The bar set comes from the app's main set, not from its bar set.
    expect(page.barTextSet!.headline6).toEqual({ ...app.textSet!.headline6, color: 0xff00aa00 });
    // Checks identity, since the bar style is carried over by reference and not rebuilt.
    expect(page.barStyle).toBe(app.barStyle);
    expect(page.secondaryBrightness).toBe(app.secondaryBrightness);
  });
});
