/*
 * Pins the text that the theme turns into: colours given as 0xAARRGGBB numbers must come out as
 * rgba(), and fonts as complete CSS shorthands. Most bar cases start from the built app theme and
 * change only the bar colour, so a difference in the output comes from that colour.
 */
import { describe, expect, it } from 'vitest';
import type { Color } from '../../../toolkit/styles';
import {
  buildAppTheme,
  configuredBarStyle,
  lightColorScheme,
  type Theme,
} from '../../config/theme';
import { cssFont } from '../../views/css-font';
import { themeVariables } from './theme-variables';

/**
 * An explicit undefined overrides the colour of configuredBarStyle in the spread, so passing it
 * really means a bar style without a colour.
 */
function withBarColor(barColor: Color | undefined): Theme {
  const app = buildAppTheme();
  return { ...app, barStyle: { ...configuredBarStyle, barColor } };
}

describe('themeVariables', () => {
  // The alpha byte becomes a fraction rounded to three places: 0x80 is 128, and 128 / 255 gives
  // 0.502. The other bytes stay decimal, so 0x11, 0x33 and 0xf8 read 17, 51 and 248.
  it.each<[string, Color, string]>([
    ['opaque', 0xff1133f8, 'rgba(17, 51, 248, 1)'],
    ['half transparent', 0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    ['fully transparent', 0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes an %s bar colour as rgba()', (_, color, css) => {
    expect(themeVariables(withBarColor(color))['--bar-color']).toBe(css);
  });

  // 0xfe is the highest alpha that is not opaque, so it pins the boundary: one step below 0xff
  // already removes the shadow.
  it.each<[string, Color | undefined, boolean]>([
    ['an opaque bar colour', 0xff1133f8, true],
    ['a bar colour with alpha below 0xFF', 0xfe1133f8, false],
    ['no bar colour (the opaque primary surface)', undefined, true],
  ])('gives %s a shadow: %s', (_, color, shadow) => {
    const shadowVar = themeVariables(withBarColor(color))['--bar-shadow'];
    expect(shadowVar === 'none').toBe(!shadow);
  });

  it('falls back to the primary surface when the bar style has no colour', () => {
    expect(themeVariables(withBarColor(undefined))['--bar-color']).toBe('rgba(32, 97, 80, 1)');
  });

  it('carries the scheme and the text sets of the configured theme', () => {
    const vars = themeVariables(buildAppTheme(lightColorScheme));
    // A partial match: the theme may yield further variables without breaking this test.
    expect(vars).toMatchObject({
      '--page-background': 'rgba(241, 247, 245, 1)',
      '--color-on-background': 'rgba(0, 0, 0, 1)',
      '--color-divider': 'rgba(0, 0, 0, 0.122)',
      '--text-subtitle1-color': 'rgba(0, 0, 0, 1)',
      '--text-headline4-font': 'normal 300 34px Roboto, system-ui, sans-serif',
      '--bar-text-body1-color': 'rgba(255, 255, 255, 1)',
      '--bar-title-font': 'normal 700 20px Lato, system-ui, sans-serif',
      '--bar-actions-icon-size': '34px',
    });
    // No colour is ever written as eight hex digits, which CSS reads as RRGGBBAA.
    expect(Object.values(vars).filter((v) => /#[0-9a-f]{8}\b/i.test(v))).toEqual([]);
  });
});

describe('cssFont', () => {
  // An empty style shows the defaults, and an explicit undefined size falls back to 14px as well.
  // Family names with spaces are quoted, and a quote mark inside a name is dropped so that it
  // cannot end the CSS string early.
  it.each([
    [{}, 'normal 400 14px Roboto, system-ui, sans-serif'],
    [{ fontFamily: 'Lato', fontWeight: 700 }, 'normal 700 14px Lato, system-ui, sans-serif'],
    [
      { fontFamily: 'Font Awesome 5 Free', fontStyle: 'italic' as const, fontSize: 9 },
      'italic 400 9px "Font Awesome 5 Free", system-ui, sans-serif',
    ],
    [
      { fontFamily: 'x"; color: red', fontSize: undefined },
      'normal 400 14px "x; color: red", system-ui, sans-serif',
    ],
  ])('%o gives %s', (style, font) => {
    expect(cssFont(style)).toBe(font);
  });
});
