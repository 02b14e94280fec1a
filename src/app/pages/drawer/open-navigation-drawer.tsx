import { useEffect } from 'preact/hooks';
import { lazyModule } from '../../../toolkit/lazy-module';
import { useLazyModule } from '../../../toolkit/use-lazy-module';
import type { Navigator, Route } from '../../../toolkit/navigator';
import { showDialog, useNavigator, useRoute } from '../../../toolkit/navigator-view';
import type { DrawerConfig } from '../../config/drawer-config';
import type { Theme } from '../../config/theme';
import { MaterialIcon } from '../../views/material-icon';
import { useEdgeSwipe, type EdgeSwipeProps } from './edge-swipe';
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
 * What lets a page's own body below its bar open the drawer by a swipe from its start
 * edge: nothing lies over the body, so the body keeps its taps and its scrolling. Without
 * a drawer (`config` null) it gives nothing.
 */
export function useDrawerEdgeSwipe(
  config: DrawerConfig | null,
  theme: Theme,
): EdgeSwipeProps | undefined {
  const navigator = useNavigator();
  const route = useRoute();
  const swipe = useEdgeSwipe(() => {
    if (config) void openNavigationDrawer(navigator, route, config, theme);
  });
  useEffect(() => {
    // Fetched with the page, so that a swipe opens it at once; a failure waits for the open.
    if (config) navigationDrawer.load().catch(() => {});
  }, [config]);
  return config ? swipe : undefined;
}

/**
 * The start edge, below the bar, of a page whose body keeps its pointers to itself (a
 * web view's frame): a swipe from it opens the drawer.
 */
export function DrawerEdge(props: { config: DrawerConfig; theme: Theme }) {
  const navigator = useNavigator();
  const route = useRoute();
  const { module } = useLazyModule(navigationDrawer);
  return module ? (
    <module.DrawerEdgeSwipe
      open={() => void openNavigationDrawer(navigator, route, props.config, props.theme)}
    />
  ) : null;
}
