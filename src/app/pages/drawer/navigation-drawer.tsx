import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { cssColor } from '../../../toolkit/styles';
import { useNavigator } from '../../../toolkit/navigator-view';
import { ThemeScope, type CssVariables } from '../../../toolkit/theme-scope';
import { DrawerItem, type DrawerConfig, type DrawerDivider } from '../../config/drawer-config';
import { buildDrawerTheme, type DrawerTheme } from '../../config/drawer-theme';
import type { Theme } from '../../config/theme';
import { useProvider } from '../../../toolkit/providers';
import { navigationChainProvider } from '../../app-providers';
import { openDrawerItem } from '../../navigation/navigation-chain';
import { openAboutPage } from '../shell/about-action';
import { GlyphIcon } from '../shell/glyph-icon';
import { MaterialIcon } from '../../views/material-icon';
import { cssFont } from '../../views/css-font';
import { themeVariables } from '../theme/theme-variables';
import { attachEdgeSwipe, edgeWidth } from './edge-swipe';
import './navigation-drawer.css';

/**
 * The side panel of the app's pages: a coloured header, the configured entries between
 * it and a fixed "About" line, in the drawer's own theme.
 */
export function NavigationDrawer(props: { config: DrawerConfig; ambient: Theme }) {
  const { config } = props;
  const theme = buildDrawerTheme(config, props.ambient);
  const list = useRef<HTMLDivElement>(null);
  // Each opening scrolls the entries to where the last one left them.
  useEffect(() => config.scrollController.attach(list.current!), [config]);
  return (
    <ThemeScope variables={drawerThemeVariables(theme)}>
      <div class="navigation-drawer">
        <div class="drawer-header">
          <div class="drawer-header-title">{config.title}</div>
          <div class="drawer-header-subtitle">{config.subtitle}</div>
        </div>
        <div ref={list} class="drawer-items">
          {config.items.map((item, index) =>
            item instanceof DrawerItem ? (
              <DrawerItemTile key={index} item={item} />
            ) : (
              <DrawerDividerLine key={index} divider={item} />
            ),
          )}
        </div>
        <div class="drawer-bottom-divider" role="separator" />
        <AboutDrawerTile />
      </div>
    </ThemeScope>
  );
}

/** A page's line: its icon and title; a tap closes the drawer and opens it through the chain. */
export function DrawerItemTile(props: { item: DrawerItem }) {
  const { page } = props.item;
  const navigator = useNavigator();
  const chain = useProvider(navigationChainProvider);
  return (
    <button
      type="button"
      class="drawer-tile"
      onClick={() => void openDrawerItem(chain, page, navigator)}
    >
      <span class="drawer-tile-leading">
        <GlyphIcon glyph={page.icon} class="drawer-tile-icon" />
      </span>
      <span class="drawer-tile-title">{page.title}</span>
    </button>
  );
}

/** The fixed last line; it opens the About page by name, outside the chain. */
export function AboutDrawerTile() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      class="drawer-tile"
      onClick={() => {
        navigator.pop();
        openAboutPage(navigator);
      }}
    >
      <span class="drawer-tile-leading">
        <MaterialIcon name="info_outline" class="drawer-tile-icon drawer-about-icon" />
      </span>
      <span class="drawer-tile-title">About</span>
    </button>
  );
}

function DrawerDividerLine(props: { divider: DrawerDivider }) {
  const { height, thickness, indent } = props.divider;
  return (
    <div class="drawer-divider" role="separator" style={{ height: `${height}px` }}>
      <div
        class="drawer-divider-line"
        style={{ borderTopWidth: `${thickness}px`, marginInlineStart: `${indent}px` }}
      />
    </div>
  );
}

function drawerThemeVariables(theme: DrawerTheme): CssVariables {
  const bar = theme.barTextSet;
  const divider = theme.dividerTheme;
  const scheme = theme.colorScheme;
  return {
    ...themeVariables({ ...theme, barTextSet: undefined }),
    '--drawer-title-font': cssFont(bar.headline5),
    '--drawer-title-color': optionalColor(bar.headline5.color),
    '--drawer-subtitle-font': cssFont(bar.subtitle1),
    '--drawer-subtitle-color': optionalColor(bar.subtitle1.color),
    '--drawer-divider-color': cssColor(divider.color),
    '--drawer-divider-thickness': `${divider.thickness}px`,
    '--drawer-divider-indent': `${divider.indent}px`,
    // The primary container colour, which this scheme gives as the primary variant.
    '--drawer-about-icon-color': cssColor(scheme.primaryVariant ?? scheme.primary),
  };
}

function optionalColor(color: number | undefined): string {
  return color === undefined ? 'inherit' : cssColor(color);
}

/**
 * A swipe inwards from the start edge of `host` opens the drawer; without a host, from a
 * strip of its own along the page's start edge.
 */
export function DrawerEdgeSwipe(props: { open: () => void; host?: RefObject<HTMLElement | null> }) {
  const strip = useRef<HTMLDivElement>(null);
  const open = useRef(props.open);
  open.current = props.open;
  useEffect(() => {
    const element = (props.host ?? strip).current;
    return element ? attachEdgeSwipe(element, () => open.current()) : undefined;
  }, [props.host]);
  return props.host ? null : (
    <div ref={strip} class="drawer-edge" style={{ width: `${edgeWidth}px` }} />
  );
}
