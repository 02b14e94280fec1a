/*
 * Flattens a theme into CSS custom properties. The colours come first, then the text sets and icon
 * themes under their prefixes, and last the parts that a theme may lack. The result is built once
 * for each theme object, frozen and kept, so repeated renders with the same theme get the same
 * object back.
 */
import { alphaOf, cssColor, type IconTheme } from '../../../toolkit/styles';
import { cssFont } from '../../views/css-font';
import type { CssVariables } from '../../../toolkit/theme-scope';
import { barColorOf, textStyleSlots, type TextSet, type Theme } from '../../config/theme';

/** The shadow of elevation 4. */
const barShadow =
  '0 2px 4px -1px rgba(0, 0, 0, 0.2), 0 4px 5px 0 rgba(0, 0, 0, 0.14), 0 1px 10px 0 rgba(0, 0, 0, 0.12)';

type Variables = Record<`--${string}`, string>;

/**
 * Each slot yields a font and, if the style has one, a colour: prefix "text" and slot "headline4"
 * give --text-headline4-font. A missing set adds nothing, so styles that read its variables get
 * their fallback or an inherited value.
 */
function addTextSet(into: Variables, prefix: string, set: TextSet | undefined): void {
  if (!set) return;
  for (const slot of textStyleSlots) {
    const style = set[slot];
    into[`--${prefix}-${slot}-font`] = cssFont(style);
    // Compared with undefined because 0 is a valid colour, fully transparent black, and a truth
    // test would drop it.
    if (style.color !== undefined) into[`--${prefix}-${slot}-color`] = cssColor(style.color);
  }
}

/**
 * Writes size, colour and opacity together or not at all, so an icon prefix is never half defined
 * by one call.
 */
function addIconTheme(into: Variables, prefix: string, icon: IconTheme | undefined): void {
  if (!icon) return;
  into[`--${prefix}-size`] = `${icon.size}px`;
  into[`--${prefix}-color`] = cssColor(icon.color);
  into[`--${prefix}-opacity`] = String(icon.opacity);
}

/**
 * Keyed by object identity: two equal themes are computed separately, and an entry can be
 * collected along with its theme. A theme changed in place would keep its old variables.
 */
const computed = new WeakMap<Theme, CssVariables>();

/** The theme as the custom properties that the page styles read; themes never change. */
export function themeVariables(theme: Theme): CssVariables {
  let vars = computed.get(theme);
  if (!vars) {
    // Frozen because every later caller with this theme receives this same object.
    vars = Object.freeze(buildThemeVariables(theme));
    computed.set(theme, vars);
  }
  return vars;
}

function buildThemeVariables(theme: Theme): Variables {
  const scheme = theme.colorScheme;
  // Resolved once and used for both the bar colour and its shadow, so the opacity test applies to
  // the colour actually painted, including the fallback when the bar style has none.
  const barColor = barColorOf(theme);
  const vars: Variables = {
    '--color-primary': cssColor(scheme.primary),
    '--color-on-primary': cssColor(scheme.onPrimary),
    '--color-primary-variant': cssColor(scheme.primaryVariant),
    '--color-secondary': cssColor(scheme.secondary),
    '--color-on-secondary': cssColor(scheme.onSecondary),
    '--color-background': cssColor(scheme.background),
    '--color-on-background': cssColor(scheme.onBackground),
    '--color-surface': cssColor(theme.surface),
    '--color-on-surface': cssColor(scheme.onSurface),
    '--color-error': cssColor(theme.error),
    '--color-on-error': cssColor(scheme.onError),
    '--color-primary-surface': cssColor(theme.primarySurface),
    '--color-on-primary-surface': cssColor(theme.onPrimarySurface),
    '--color-divider': cssColor(theme.divider),
    '--page-background': cssColor(theme.pageBackground),
    '--bar-color': cssColor(barColor),
    // An opaque bar casts the toolbar's shadow; a translucent one never does.
    '--bar-shadow': alphaOf(barColor) < 0xff ? 'none' : barShadow,
  };
  addTextSet(vars, 'text', theme.textSet);
  addTextSet(vars, 'bar-text', theme.barTextSet);
  addIconTheme(vars, 'icon', theme.iconTheme);
  addIconTheme(vars, 'bar-icon', theme.barIconTheme);
  const bar = theme.barStyle;
  // Without a bar style the title, leading icon, actions icon and status bar variables are absent,
  // while --bar-color is still set above.
  if (bar) {
    addIconTheme(vars, 'bar-leading-icon', bar.iconTheme);
    addIconTheme(vars, 'bar-actions-icon', bar.actionsIconTheme);
    vars['--bar-title-font'] = cssFont(bar.titleStyle);
    if (bar.titleStyle.color !== undefined) {
      vars['--bar-title-color'] = cssColor(bar.titleStyle.color);
    }
    vars['--status-bar-color'] = cssColor(bar.systemBars.statusBarColor);
  }
  const outlined = theme.outlinedSurface;
  if (outlined) {
    vars['--outlined-fill'] = cssColor(outlined.fill);
    vars['--outlined-radius'] = `${outlined.shape.radius}px`;
    // The width, line style and colour form one border shorthand, so a style rule can use the
    // variable as it is.
    vars['--outlined-border'] =
      `${outlined.shape.side.width}px solid ${cssColor(outlined.shape.side.color)}`;
  }
  return vars;
}
