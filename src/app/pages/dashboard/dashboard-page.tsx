/*
 * Turns a definition's links into cards under a bar that scrolls with them, and opens a tapped
 * card inside the app or outside it. `DashboardPage` sets up the theme, the search holders and the
 * drawer's edge, and `DashboardView` reads those holders, so it has to be rendered beneath them. A
 * link that names no item goes to error reporting instead of the screen. Scroll offsets are
 * written straight into CSS variables on the elements, so scrolling the items sets no state and
 * renders nothing again.
 */
import type { RefObject } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { crossFadeLayer, useShownOnce } from '../../../toolkit/cross-fade';
import type { Navigator } from '../../../toolkit/navigator';
import { useNavigator } from '../../../toolkit/navigator-view';
import { ProvideHolder, useHolderState, useProvider } from '../../../toolkit/providers';
import { ThemeScope } from '../../../toolkit/theme-scope';
import type { PlatformPorts } from '../../../platform/platform-ports';
import type { PlatformName } from '../../../platform/runtime';
import { captureHandledException } from '../../../services/analytics/error-reporting';
import { useRequiredExtraSettings } from '../../app-extra-settings-holder';
import {
  appConfigProvider,
  navigationChainProvider,
  platformPortsProvider,
} from '../../app-providers';
import type { AppConfig } from '../../config/app-config';
import {
  DashboardTile,
  LinkCard,
  type DashboardItem,
  type NavigationLink,
} from '../../config/dashboard-records';
import type { DashboardPageDefinition } from '../../config/page-definitions';
import type { PageMenuAction } from '../../config/page-menu-action';
import type { Theme } from '../../config/theme';
import { launchExternalUrl } from '../../navigation/external-url';
import { requestNavigation, type NavigationHandlerChain } from '../../navigation/navigation-chain';
import { aboutMenuAction } from '../shell/about-action';
import { layoutAppBarActions } from '../shell/app-bar-actions';
import { DrawerEdge } from '../drawer/open-navigation-drawer';
import { LazySearchResultsView } from '../search/lazy-search-views';
import { SearchBarSlot } from '../search/search-bar-slot';
import { useSearchQuery } from '../search/search-runner';
import { SearchModeHolder, searchModeProvider } from '../search/search-mode-holder';
import {
  SearchResultsHolder,
  searchResultsProvider,
  showsSearchResults,
} from '../search/search-results-holder';
import { useBarTitle } from '../shell/bar-title';
import { hasDrawer, LeadingButton, Toolbar, withSearchOpener } from '../shell/page-header-bar';
import { BannerSlot } from '../shell/page-scaffold';
import { toolbarHeight, useAppBarHeight } from './app-bar-height';
import { DashboardItemsList } from './dashboard-items';
import { usePageTheme } from '../theme/page-theme';
import { shareMenuAction } from '../shell/share-action';
import { themeVariables } from '../theme/theme-variables';

/** The page's own actions, Share on Android only, then About (always). */
export function dashboardMenuActions(
  definition: DashboardPageDefinition,
  platform: PlatformName,
): readonly PageMenuAction[] {
  // The definition's own actions keep their order and come first. With none of its own, Android
  // gets Share and About, any other platform just About.
  return [
    ...definition.menuActions,
    ...(platform === 'android' ? [shareMenuAction] : []),
    aboutMenuAction,
  ];
}

/**
 * Carries the link itself, so whoever handles the error can read both ends without parsing the
 * message. It is created for reporting and not thrown in this module.
 */
export class UnresolvedDashboardLinkError extends Error {
  readonly code = 'UNRESOLVED_DASHBOARD_LINK';
  constructor(readonly link: NavigationLink) {
    super(`Dashboard link from ${link.from} to ${link.to} names no item`);
    // Without this the error would show up under the plain name `Error`.
    this.name = 'UnresolvedDashboardLinkError';
  }
}

/**
 * The dashboard's items; a link that names nothing is left out and reported. The
 * definition caches the list, so each such link is reported once.
 */
export function resolveDashboardItems(
  definition: DashboardPageDefinition,
  appConfig: AppConfig,
  ports: PlatformPorts,
): readonly DashboardItem[] {
  // `DashboardView` resolves on each render, so this callback relies on the definition's cached
  // list; without the cache, every new render would report the same links again.
  return definition.dashboardItemsFromLinks(appConfig.pageEntries, (link) => {
    const error = new UnresolvedDashboardLinkError(link);
    // Not awaited, so the remaining items are shown without waiting for the report.
    void captureHandledException(ports, error, { exception: error.message });
  });
}

/** What opening an item needs from around the page. */
export interface DashboardItemContext {
  readonly navigator: Navigator;
  /**
   * Used together with `navigator` for tiles; a link card needs only `ports`.
   */
  readonly chain: NavigationHandlerChain;
  readonly ports: PlatformPorts;
}

/** A tile opens its page through the chain; a link card opens its store page outside. */
export function openDashboardItem(item: DashboardItem, context: DashboardItemContext): void {
  // The choice is made by class, so items must be real instances. A plain object of the same shape
  // matches neither branch, and a tap on it does nothing.
  if (item instanceof DashboardTile) {
    void requestNavigation(context.chain, item.page, context.navigator);
  } else if (item instanceof LinkCard) {
    // Not caught: a refused launch goes to the reporting of uncaught errors.
    void launchExternalUrl(context.ports, item.storeUrl);
  }
}

/**
 * Lays out the page from its definition. The banner and the drawer's edge are siblings of the
 * view, outside its scrolling box, so they do not move with the list. The edge is present only
 * when the definition's leading button is of a kind that has a drawer. It shares a ref with the
 * view, which is filled when the elements are mounted, before effects that read it run.
 */
export function DashboardPage(props: { definition: DashboardPageDefinition }) {
  const { definition } = props;
  useRequiredExtraSettings();
  const { drawerConfig } = useProvider(appConfigProvider);
  const theme = usePageTheme(definition);
  // The items' layer takes the drawer's edge swipe itself: nothing lies over the list.
  const itemsLayer = useRef<HTMLDivElement>(null);
  return (
    <ThemeScope variables={themeVariables(theme)}>
      <section class="page-frame dashboard-page" aria-label={definition.pageName}>
        <ProvideHolder provider={searchModeProvider} create={() => new SearchModeHolder()}>
          <ProvideHolder provider={searchResultsProvider} create={() => new SearchResultsHolder()}>
            <DashboardView definition={definition} theme={theme} itemsLayer={itemsLayer} />
          </ProvideHolder>
        </ProvideHolder>
        <BannerSlot definition={definition} />
        {hasDrawer(definition.leadingKind) ? (
          <DrawerEdge config={drawerConfig} theme={theme} host={itemsLayer} />
        ) : null}
      </section>
    </ThemeScope>
  );
}

/**
 * The bar, which scrolls away with the list and fades over its own height, above the
 * items; the search results take the items' place below the bar while shown.
 */
function DashboardView(props: {
  definition: DashboardPageDefinition;
  theme: Theme;
  /**
   * Owned by `DashboardPage` and filled here, so that the drawer's edge, which is not inside this
   * view, can listen on the items' element.
   */
  itemsLayer: RefObject<HTMLDivElement | null>;
}) {
  const { definition, theme } = props;
  const appConfig = useProvider(appConfigProvider);
  const ports = useProvider(platformPortsProvider);
  const chain = useProvider(navigationChainProvider);
  const navigator = useNavigator();
  const items = resolveDashboardItems(definition, appConfig, ports);
  const actions = layoutAppBarActions(
    { navigator, appConfig, ports },
    dashboardMenuActions(definition, ports.platform),
  );
  // `searchable` decides whether the bar's actions gain a search opener, and `callback` receives
  // what the search bar's slot sends.
  const search = useSearchQuery(definition);
  const showResults = showsSearchResults(useHolderState(useProvider(searchResultsProvider)));
  // Until this is true the results layer is not in the tree at all, so the lazy view is not
  // rendered. After that, `showResults` drives the fade between the two layers.
  const resultsBuilt = useShownOnce(showResults);
  // The bar moves with the items, so only the results, which stay below it, pass under it.
  const [resultsScrolled, setResultsScrolled] = useState(false);
  // The variable for the bar's lower edge is set on this outer element because the results layer
  // lies outside the header and can only inherit it from a common ancestor.
  const view = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLElement>(null);
  useAppBarHeight(useProvider(searchModeProvider), bar);
  const onScroll = (event: Event) => {
    // Browsers that let a list bounce past its top report a negative offset there; it counts as
    // zero, so the bar neither grows nor moves down.
    const offset = Math.max(0, (event.currentTarget as HTMLElement).scrollTop);
    const header = bar.current;
    if (!header) return;
    // Opacity falls evenly from 1 at the top to 0 once a full toolbar height has been scrolled:
    // half that height gives 0.5, and anything beyond stays at 0.
    header.style.setProperty(
      '--toolbar-opacity',
      String(Math.min(1, Math.max(0, (toolbarHeight - offset) / toolbarHeight))),
    );
    // Uses the header's measured height, not the toolbar's, since the header also holds the search
    // bar's slot. With a header 100px tall, an offset of 30 gives 70px, and one of 140 gives 0px.
    view.current?.style.setProperty(
      '--app-bar-bottom',
      `${Math.max(0, header.offsetHeight - offset)}px`,
    );
  };
  // The results sit beside the scrolling box, not in it, and scroll on their own. Scroll events do
  // not bubble, so the wrapper listens in the capture phase to hear the nested scroller. The bar
  // is marked as scrolled under only while results are shown as well, so an offset left from
  // earlier results does not mark it over the items.
  return (
    <div ref={view} class="dashboard-view">
      <div class="dashboard-scroll" onScroll={onScroll}>
        <header
          ref={bar}
          class={`page-app-bar${showResults && resultsScrolled ? ' scrolled-under' : ''}`}
        >
          <Toolbar
            leading={<LeadingButton definition={definition} theme={theme} />}
            title={useBarTitle(definition)}
            actions={withSearchOpener(search.searchable, actions)}
          />
          <SearchBarSlot onQuery={search.callback} />
        </header>
        <div ref={props.itemsLayer} {...crossFadeLayer(!showResults)}>
          <DashboardItemsList
            items={items}
            theme={theme}
            onTap={(item) => openDashboardItem(item, { navigator, chain, ports })}
          />
        </div>
      </div>
      {resultsBuilt ? (
        <div
          {...crossFadeLayer(showResults, 'dashboard-results')}
          onScrollCapture={(event) =>
            setResultsScrolled((event.target as HTMLElement).scrollTop > 0)
          }
        >
          <LazySearchResultsView form="nested" />
        </div>
      ) : null}
    </div>
  );
}
