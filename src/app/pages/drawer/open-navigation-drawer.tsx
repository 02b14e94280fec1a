import type { RefObject } from 'preact';
import { lazyModule } from '../../../toolkit/lazy-module';
import { useLazyModule } from '../../../toolkit/use-lazy-module';
import type { Navigator, Route } from '../../../toolkit/navigator';
import { showDialog, useNavigator, useRoute } from '../../../toolkit/navigator-view';
import type { DrawerConfig } from '../../config/drawer-config';
import type { Theme } from '../../config/theme';
import { MaterialIcon } from '../../views/material-icon';
import type * as NavigationDrawerView from './navigation-drawer';

/** The drawer is fetched when a page that has one is shown. */
export const navigationDrawer = lazyModule<typeof NavigationDrawerView>(
  () => import('./navigation-drawer'),
);

export const drawerLabel = 'Navigation menu';

/**
 * Opens the drawer over `page` as a route of its own, so that closing it is a pop. A
 * drawer whose code arrives after the user has left the page is not opened.
 */
export async function openNavigationDrawer(
  navigator: Navigator,
  page: Route,
  config: DrawerConfig,
  ambient: Theme,
): Promise<void> {
  const { NavigationDrawer } = await navigationDrawer.load();
  if (navigator.top !== page) return;
  await showDialog(navigator, () => <NavigationDrawer config={config} ambient={ambient} />, {
    barrierDismissible: true,
    label: drawerLabel,
  });
}

/** The leading button of a page that has the drawer. */
export function DrawerButton(props: { config: DrawerConfig; theme: Theme }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <button
      type="button"
      class="icon-button bar-leading"
      aria-label="Open navigation menu"
      title="Open navigation menu"
      onClick={() => void openNavigationDrawer(navigator, route, props.config, props.theme)}
    >
      <MaterialIcon name="menu" />
    </button>
  );
}

/**
 * A swipe from the start edge of a page's body opens the drawer. The body itself takes
 * it when it is given as `host`, so that nothing lies over its taps and its scrolling;
 * else (a web view's frame keeps its pointers) a strip below the bar does.
 */
export function DrawerEdge(props: {
  config: DrawerConfig;
  theme: Theme;
  host?: RefObject<HTMLElement | null>;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const { module } = useLazyModule(navigationDrawer);
  return module ? (
    <module.DrawerEdgeSwipe
      open={() => void openNavigationDrawer(navigator, route, props.config, props.theme)}
      host={props.host}
    />
  ) : null;
}
