/*
 * Pins down how colour texts become 32-bit numbers with alpha on top: accepted lengths, absent
 * input and refused texts. Results are compared as eight hexadecimal digits, so a swapped channel
 * is easy to spot.
 */
import { describe, expect, it } from 'vitest';
import { parseHexColor } from './hex-color';

/**
 * Padding keeps leading zeros: 0 prints as "00000000". A null colour gives undefined and so
 * matches no expected text.
 */
const hex8 = (color: number | null) => color?.toString(16).toUpperCase().padStart(8, '0');

describe('parseHexColor', () => {
  it.each([
    ['2773FF', 'FF2773FF'],
    ['#2773FF', 'FF2773FF'],
    ['2773FF80', '802773FF'],
    ['#2773ff80', '802773FF'],
    ['F0A', 'FFFF00AA'],
    ['#f0a', 'FFFF00AA'],
    ['F0A8', '88FF00AA'],
    ['000', 'FF000000'],
    ['##FFF', 'FFFFFFFF'],
    ['00000000', '00000000'],
  ])('reads %s as %s (alpha, red, green, blue)', (text, argb) => {
    expect(hex8(parseHexColor(text))).toBe(argb);
  });

  it('gives an unsigned 32-bit value', () => {
    expect(parseHexColor('FFFFFFFF')).toBe(0xffffffff);
  });

  it.each([null, undefined])('gives nothing for %s', (text) => {
    expect(parseHexColor(text)).toBeNull();
  });

  // The sign, "0xFFFF" and "FF FF FF" have an accepted length of 6 or 8, so the digit check must
  // refuse them; the empty text passes that check and fails on its length.
  it.each([
    ['empty', ''],
    ['a lone "#"', '#'],
    ['five digits', 'FFFFF'],
    ['seven digits', 'FFFFFFF'],
    ['nine digits', 'FFFFFFFFF'],
    ['a letter beyond F', '2773FG'],
    ['digits that are a number only in part', 'FF12ZZ00'],
    ['a sign', '-FFFFF'],
    ['a hexadecimal prefix', '0xFFFF'],
    ['inner blanks', 'FF FF FF'],
  ])('refuses %s with a number-format error', (_, text) => {
    expect(() => parseHexColor(text)).toThrow(expect.objectContaining({ code: 'NUMBER_FORMAT' }));
  });
});
