/*
 * Turns a colour scheme into the theme that pages draw with. The scheme's brightness picks the
 * primary-surface pair, from which the shared roles follow. The app theme adds text sets, icon
 * themes and the configured bar and outline styles to these roles. A page theme then starts from
 * the app theme and lays the roles of its own scheme over it, recolouring the text and icons to
 * match. The themes and text sets returned are frozen at their top level only.
 */
import {
  black,
  estimateBrightness,
  white,
  withOpacity,
  type Brightness,
  type Color,
  type IconTheme,
  type RoundedRectangleBorder,
  type TextStyle,
} from '../../toolkit/styles';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryVariant: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

/**
 * The single list of slots: the type is derived from it and the text sets are built by mapping
 * over it. A slot added here must also get a colour and a size below, or the two records no longer
 * compile.
 */
export const textStyleSlots = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;
export type TextStyleSlot = (typeof textStyleSlots)[number];
export type TextSet = Readonly<Record<TextStyleSlot, TextStyle>>;

export interface BarStyle {
  readonly barColor?: Color;
  readonly iconTheme: IconTheme;
  readonly actionsIconTheme: IconTheme;
  readonly titleStyle: TextStyle;
  readonly systemBars: {
    readonly statusBarColor: Color;
    readonly statusBarIconBrightness: Brightness;
    readonly statusBarBrightness: Brightness;
    readonly navigationBarIconBrightness: Brightness;
  };
}

export interface OutlinedSurfaceStyle {
  readonly fill: Color;
  readonly shape: RoundedRectangleBorder;
}

/**
 * The optional members are missing from a theme made by `themeFromColorScheme` alone;
 * `buildAppTheme` fills them all. Code that takes a `Theme` must allow for both.
 */
export interface Theme {
  readonly colorScheme: ColorScheme;
  readonly isDark: boolean;
  readonly primarySurface: Color;
  readonly primarySurfaceBrightness: Brightness;
  readonly secondaryBrightness: Brightness;
  readonly onPrimarySurface: Color;
  /** The page background that scaffolds fill the page with. */
  readonly pageBackground: Color;
  readonly surface: Color;
  readonly divider: Color;
  readonly error: Color;
  readonly textSet?: TextSet;
  readonly barTextSet?: TextSet;
  readonly iconTheme?: IconTheme;
  readonly barIconTheme?: IconTheme;
  readonly barStyle?: BarStyle;
  readonly outlinedSurface?: OutlinedSurfaceStyle;
}

/** The configured light scheme. */
export const lightColorScheme: ColorScheme = Object.freeze({
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: white,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: black,
  secondaryVariant: 0xff1e4478,
  error: 0xffb00020,
  onError: white,
  background: 0xfff1f7f5,
  onBackground: black,
  surface: 0xffb5daea,
  onSurface: black,
});

/**
 * A dark scheme uses its surface as the primary surface, so its `primary` has no effect here.
 * `chooseOnPrimaryColor` must branch on the same condition, or text would be drawn in a colour
 * meant for another background.
 */
export function choosePrimaryColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

export function chooseOnPrimaryColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/**
 * The roles that a page theme recomputes from its own scheme. `secondaryBrightness` is not among
 * them: `themeFromColorScheme` adds it, and a page theme keeps the app's value.
 */
function schemeRoles(scheme: ColorScheme) {
  const primarySurface = choosePrimaryColor(scheme);
  return {
    colorScheme: scheme,
    isDark: scheme.brightness === 'dark',
    primarySurface,
    primarySurfaceBrightness: estimateBrightness(primarySurface),
    onPrimarySurface: chooseOnPrimaryColor(scheme),
    pageBackground: scheme.background,
    surface: scheme.surface,
    divider: withOpacity(scheme.onSurface, 0.12),
    error: scheme.error,
  };
}

export function themeFromColorScheme(scheme: ColorScheme): Theme {
  return Object.freeze({
    ...schemeRoles(scheme),
    secondaryBrightness: estimateBrightness(scheme.secondary),
  });
}

/**
 * These colours come out of `configuredTextScale`, but both theme builders recolour the whole set
 * afterwards. Changing one here does not change the text of a built theme.
 */
const configuredTextColors: Readonly<Record<TextStyleSlot, Color>> = {
  headline1: white,
  headline2: white,
  headline3: white,
  headline4: white,
  headline5: black,
  headline6: white,
  subtitle1: 0xff00ffff,
  subtitle2: white,
  body1: white,
  body2: white,
  button: white,
  caption: white,
  overline: white,
};

const textSizes: Readonly<Record<TextStyleSlot, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  button: 14,
  caption: 12,
  overline: 10,
};

/** The configured text scale: Roboto light in the sizes of the type scale. */
export function configuredTextScale(): TextSet {
  // Each slot gets a style of its own, differing only in size and colour; `headline6`, for
  // example, is 20 in white.
  const entries = textStyleSlots.map((slot) => [
    slot,
    {
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontStyle: 'normal',
      fontSize: textSizes[slot],
      color: configuredTextColors[slot],
    } satisfies TextStyle,
  ]);
  // `Object.fromEntries` loses the key names in its type, so the cast restores them. It holds
  // because the entries were mapped from the full slot list.
  return Object.freeze(Object.fromEntries(entries)) as TextSet;
}

export function recolorTextSet(set: TextSet, color: Color): TextSet {
  // The colour follows the spread so that it replaces the style's own. Each style is copied, which
  // leaves the given set unchanged for its other users.
  const entries = textStyleSlots.map((slot) => [slot, { ...set[slot], color }]);
  return Object.freeze(Object.fromEntries(entries)) as TextSet;
}

/**
 * The builders keep the size and opacity and replace the colour.
 */
const configuredIconTheme: IconTheme = { size: 20, color: white, opacity: 1 };

export const configuredBarStyle: BarStyle = Object.freeze<BarStyle>({
  barColor: 0xff1133f8,
  iconTheme: { size: 34, color: white, opacity: 1 },
  actionsIconTheme: { size: 34, color: white, opacity: 1 },
  titleStyle: {
    fontFamily: 'Lato',
    fontSize: 20,
    fontWeight: 700,
    fontStyle: 'normal',
    color: white,
  },
  systemBars: {
    statusBarColor: black,
    statusBarIconBrightness: 'light',
    statusBarBrightness: 'dark',
    navigationBarIconBrightness: 'light',
  },
});

export const configuredOutlinedSurface: OutlinedSurfaceStyle = Object.freeze<OutlinedSurfaceStyle>({
  fill: 0xffc9c9c9,
  shape: { radius: 5, side: { color: 0xff15473a, width: 1 } },
});

/**
 * With the default scheme the main set and icons are black, from `onBackground`, and the bar set
 * and icons are white, from `onPrimary`.
 */
export function buildAppTheme(scheme: ColorScheme = lightColorScheme): Theme {
  const base = themeFromColorScheme(scheme);
  const onPrimarySurface = base.onPrimarySurface;
  return Object.freeze({
    ...base,
    textSet: recolorTextSet(configuredTextScale(), scheme.onBackground),
    barTextSet: recolorTextSet(configuredTextScale(), onPrimarySurface),
    iconTheme: { ...configuredIconTheme, color: scheme.onBackground },
    barIconTheme: { ...configuredIconTheme, color: onPrimarySurface },
    barStyle: configuredBarStyle,
    outlinedSurface: configuredOutlinedSurface,
  });
}

/**
 * Without a scheme the page gets the configured light one, not the scheme that `app` was built
 * from.
 */
export function buildPageTheme(app: Theme, scheme: ColorScheme = lightColorScheme): Theme {
  const roles = schemeRoles(scheme);
  // An app theme without text or icons falls back to the configured ones, so a bare theme also
  // works as the base.
  const mainSet = app.textSet ?? configuredTextScale();
  const mainIcon = app.iconTheme ?? configuredIconTheme;
  // The order decides: the scheme's roles override the app's, and the recoloured sets override
  // both. What neither replaces, such as `barStyle` and `outlinedSurface`, stays the app's. Both
  // text sets start from the main set, so the app's bar set has no influence.
  return Object.freeze({
    ...app,
    ...roles,
    textSet: recolorTextSet(mainSet, scheme.onBackground),
    barTextSet: recolorTextSet(mainSet, roles.onPrimarySurface),
    iconTheme: { ...mainIcon, color: scheme.onBackground },
    barIconTheme: { ...mainIcon, color: roles.onPrimarySurface },
  });
}

/** The bar colour that header bars draw with and read their elevation from. */
export function barColorOf(theme: Theme): Color {
  // The bar style's own colour wins: for the configured app theme this is 0xff1133f8 and not the
  // primary surface 0xff206150. The fallback serves a theme without a bar style or a style without
  // a bar colour.
  return theme.barStyle?.barColor ?? theme.primarySurface;
}
