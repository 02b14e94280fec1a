import type { ArgbColor } from './gamification-config';
import { GamificationDecodeError } from './gamification-decode-error';

const hexDigits = /^[0-9a-fA-F]*$/;

/** The digits in alpha, red, green, blue order, by how many digits were written. */
function argbDigits(digits: string): string | null {
  const twice = (at: number) => (digits[at] ?? '').repeat(2);
  switch (digits.length) {
    case 8: // RRGGBBAA
      return digits.slice(6) + digits.slice(0, 6);
    case 6: // RRGGBB
      return `FF${digits}`;
    case 4: // RGBA
      return twice(3) + twice(0) + twice(1) + twice(2);
    case 3: // RGB
      return `FF${twice(0)}${twice(1)}${twice(2)}`;
    default:
      return null;
  }
}

/**
 * A colour text of 3, 4, 6 or 8 hexadecimal digits, with any "#" left out, as 0xAARRGGBB.
 * Nothing in gives nothing out. The whole text is checked before it is converted, so
 * "FF12ZZ00" fails instead of reading as its leading digits.
 */
export function parseHexColor(text: string | null | undefined): ArgbColor | null {
  if (text === null || text === undefined) return null;
  const digits = text.replaceAll('#', '');
  const argb = hexDigits.test(digits) ? argbDigits(digits) : null;
  if (argb === null) {
    throw new GamificationDecodeError('NUMBER_FORMAT', `Not a hexadecimal colour: "${text}"`);
  }
  return Number.parseInt(argb, 16);
}
