import { withOpacity, type Color, type IconTheme, type TextStyle } from '../../toolkit/styles';
import type { DrawerConfig } from './drawer-config';
import {
  chooseOnPrimaryColor,
  textStyleSlots,
  themeFromColorScheme,
  type TextSet,
  type TextStyleSlot,
  type Theme,
} from './theme';

export interface DividerTheme {
  readonly color: Color;
  readonly thickness: number;
  readonly indent: number;
}

/** The drawer's bar set holds only the two styles its header uses. */
export type DrawerBarTextSet = Readonly<Pick<TextSet, 'headline5' | 'subtitle1'>>;

export interface DrawerTheme extends Omit<Theme, 'barTextSet'> {
  readonly textSet: TextSet;
  readonly barTextSet: DrawerBarTextSet;
  readonly iconTheme: IconTheme;
  readonly dividerTheme: DividerTheme;
}

/**
 * The drawer's theme from its own scheme and styles. A style the drawer configures is
 * used as it is, colour included; an unset slot takes the style of the theme around the
 * drawer, recoloured for the drawer's scheme.
 */
export function buildDrawerTheme(config: DrawerConfig, ambient: Theme): DrawerTheme {
  const scheme = config.colorScheme;
  const own = config.textTheme;
  const styleOf = (slot: TextStyleSlot, fallback: TextStyle | undefined, color: Color) =>
    own[slot] ?? { ...fallback, color };
  const textSet = Object.fromEntries(
    textStyleSlots.map((slot) => [
      slot,
      styleOf(slot, ambient.textSet?.[slot], scheme.onBackground),
    ]),
  ) as TextSet;
  const onPrimary = chooseOnPrimaryColor(scheme);
  return Object.freeze({
    ...themeFromColorScheme(scheme),
    textSet: Object.freeze(textSet),
    barTextSet: Object.freeze({
      headline5: styleOf('headline5', ambient.barTextSet?.headline5, onPrimary),
      subtitle1: styleOf('subtitle1', ambient.barTextSet?.subtitle1, onPrimary),
    }),
    iconTheme: config.iconTheme,
    dividerTheme: Object.freeze({
      color: withOpacity(scheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15.0,
    }),
  });
}
