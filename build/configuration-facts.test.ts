// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sharedCharacters } from './app-font-cuts.ts';
import { configurationFacts } from './configuration-facts.ts';

/**
 * Built once as the module loads and shared by the cases below, which only read it; if building
 * throws, none of them runs.
 */
const facts = configurationFacts();

describe('configurationFacts', () => {
  it('finds the icon glyphs of every page, deep in the entries', () => {
    // Compared as a set because the order follows the walk through the configuration, which takes
    // the last pushed value first.
    expect(new Set(facts.iconCodePoints.FontAwesome5_Solid)).toEqual(
      new Set([0xf1c6, 0xf00a, 0xf129]),
    );
    expect(facts.iconCodePoints.FontAwesome5).toEqual([0xf1c9]);
    // A font gets an entry only when its first glyph is met, so one without glyphs has no key, not
    // an empty list.
    expect(facts.iconCodePoints.MaterialIcons).toBeUndefined();
  });

  it('reads the first screen: the dashboard items’ images in link order, its faces and colours', () => {
    expect(facts.firstScreen.images).toHaveLength(8);
    expect(facts.firstScreen.images[0]).toBe(
      'downloaded_assets/custompage_1682705675_e10697526d/file_1682705844946.jpg',
    );
    expect(facts.firstScreen.images[1]).toBe(
      'downloaded_assets/linkcard_1683396464_b2d5d9a9f7/file_1683396541750.jpg',
    );
    expect(facts.firstScreen.textFaces).toContainEqual({ family: 'Lato', weight: 700 });
    expect(facts.firstScreen.colors.bar).toBe('rgba(17, 51, 248, 1)');
  });
});

describe('sharedCharacters', () => {
  it('takes what texts in another script share with Latin, not what Latin texts hold', () => {
    const shared = sharedCharacters([
      '- מודעה -',
      'טיסות זולות – הורידו',
      'https://x.example/1?a=b',
    ]);
    // The slashes, digits and question mark occur only in the Latin address, so they stay out.
    expect([...shared].map((c) => String.fromCodePoint(c)).sort()).toEqual([' ', '-', '–']);
  });
});
