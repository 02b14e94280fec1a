/** A 32-bit ARGB colour, as the configuration gives it (0xAARRGGBB). */
export type Color = number;

export const black: Color = 0xff000000;
export const white: Color = 0xffffffff;

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/**
 * Replaces the colour's alpha instead of scaling it. The opacity is clamped to 0..1 first, so
 * black at 0.5 rounds 127.5 up to 128 and gives 0x80000000.
 */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  // Bitwise results are signed 32-bit numbers: without the last shift, an alpha of 128 or more
  // would make the colour negative.
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** CSS reads eight hex digits as RRGGBBAA, so colours always go out as rgba(). */
export function cssColor(color: Color): string {
  const a = alphaOf(color) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  // An alpha of 128 gives 128 / 255, written as 0.502; Number drops trailing zeros, so opaque is 1
  // and not 1.000.
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export type Brightness = 'light' | 'dark';

/** The toolkit's estimate: light colours want dark content on them. */
export function estimateBrightness(color: Color): Brightness {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    // Undoes the sRGB curve, so that the weights below add up linear light.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  // Holds for a luminance above about 0.337: white gives 1.1025, black 0.0025. Alpha plays no
  // part.
  return (luminance + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}

export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Color;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const edgeInsetsAll = (value: number): EdgeInsets => ({
  left: value,
  top: value,
  right: value,
  bottom: value,
});

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

export interface RoundedRectangleBorder {
  readonly radius: number;
  readonly side: BorderSide;
}

export interface IconTheme {
  readonly size: number;
  readonly color: Color;
  readonly opacity: number;
}
