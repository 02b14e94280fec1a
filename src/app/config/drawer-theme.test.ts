/*
 * Checks how the drawer's theme is put together from three sources: the styles the drawer
 * configures, the surrounding app theme and the drawer's own colour scheme. Most cases pass a
 * small made-up drawer to `buildDrawerTheme`; the last one takes the app's real configuration.
 */
import { describe, expect, it } from 'vitest';
import { black, white } from '../../toolkit/styles';
import { DrawerConfig } from './drawer-config';
import { buildDrawerTheme } from './drawer-theme';
import { drawerConfig } from './generated-config';
import { buildAppTheme, lightColorScheme, textStyleSlots, type TextStyleSlot } from './theme';

/**
 * Both replaced colours differ from each other, so a result shows which scheme field it came from.
 */
const scheme = { ...lightColorScheme, background: 0xff24b43e, onBackground: 0xff102030 };
const ambient = buildAppTheme();

function drawerWith(textTheme: Partial<Record<TextStyleSlot, object>>) {
  return new DrawerConfig([], 'Title', '', scheme, textTheme, {
    size: 34,
    color: black,
    opacity: 1,
  });
}

describe('buildDrawerTheme', () => {
  it('keeps a configured style as it is, colour included', () => {
    const own = { fontFamily: 'Lato', fontSize: 30, color: 0xff00ff00 };
    const theme = buildDrawerTheme(drawerWith({ body1: own, headline5: own }), ambient);
    // `toBe` asks for the same object: a configured style is handed on, not copied or recoloured.
    expect(theme.textSet.body1).toBe(own);
    expect(theme.barTextSet.headline5).toBe(own);
  });

  it("fills an unset slot from the ambient theme, recoloured for the drawer's scheme", () => {
    const theme = buildDrawerTheme(drawerWith({}), ambient);
    expect(theme.textSet.caption).toEqual({ ...ambient.textSet!.caption, color: 0xff102030 });
    // The bar set takes the drawer scheme's on-primary-surface colour.
    expect(theme.barTextSet.subtitle1).toEqual({ ...ambient.barTextSet!.subtitle1, color: white });
    expect(Object.keys(theme.barTextSet)).toEqual(['headline5', 'subtitle1']);
  });

  // The opacity becomes the alpha byte: 0.24 × 255 = 61.2, rounded to 61, which is 0x3d, so
  // 0xff102030 turns into 0x3d102030.
  it('has a divider of on-background at 0.24, with the measures 0.75 and 15', () => {
    expect(buildDrawerTheme(drawerWith({}), ambient).dividerTheme).toEqual({
      color: 0x3d102030,
      thickness: 0.75,
      indent: 15,
    });
  });

  it("starts from the drawer scheme's base theme, with the drawer's icon style", () => {
    const theme = buildDrawerTheme(drawerWith({}), ambient);
    expect(theme.colorScheme).toBe(scheme);
    expect(theme.pageBackground).toBe(0xff24b43e);
    expect(theme.iconTheme).toEqual({ size: 34, color: black, opacity: 1 });
  });

  it("gives this app's drawer a white 24 title and a black 16 subtitle", () => {
    const theme = buildDrawerTheme(drawerConfig(), ambient);
    expect(theme.barTextSet.headline5).toMatchObject({ fontSize: 24, color: white });
    expect(theme.barTextSet.subtitle1).toMatchObject({ fontSize: 16, color: black });
    // The app configures all slots with weight 300, so a different weight here would mean that a
    // slot fell back to the ambient style.
    expect(textStyleSlots.every((slot) => theme.textSet[slot].fontWeight === 300)).toBe(true);
  });
});
