import { useRef } from 'preact/hooks';
import type { Navigator } from '../../../toolkit/navigator';
import { useNavigator } from '../../../toolkit/navigator-view';
import { useProvider } from '../../../toolkit/providers';
import { ThemeScope } from '../../../toolkit/theme-scope';
import type { PlatformPorts } from '../../../platform/platform-ports';
import type { PlatformName } from '../../../platform/runtime';
import { captureHandledException } from '../../../services/analytics/error-reporting';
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
import { launchExternalUrl } from '../../navigation/external-url';
import { requestNavigation, type NavigationHandlerChain } from '../../navigation/navigation-chain';
import { aboutMenuAction } from '../shell/about-action';
import { layoutAppBarActions } from '../shell/app-bar-actions';
import { DashboardItemsList } from './dashboard-items';
import { showsLeading, Toolbar } from '../shell/page-header-bar';
import { BannerSlot } from '../shell/page-scaffold';
import { usePageTheme } from '../theme/page-theme';
import { shareMenuAction } from '../shell/share-action';
import { themeVariables } from '../theme/theme-variables';

/** The page's own actions, Share on Android only, then About (always). */
export function dashboardMenuActions(
  definition: DashboardPageDefinition,
  platform: PlatformName,
): readonly PageMenuAction[] {
  return [
    ...definition.menuActions,
    ...(platform === 'android' ? [shareMenuAction] : []),
    aboutMenuAction,
  ];
}

export class UnresolvedDashboardLinkError extends Error {
  readonly code = 'UNRESOLVED_DASHBOARD_LINK';
  constructor(readonly link: NavigationLink) {
    super(`Dashboard link from ${link.from} to ${link.to} names no item`);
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
  return definition.dashboardItemsFromLinks(appConfig.pageEntries, (link) => {
    const error = new UnresolvedDashboardLinkError(link);
    void captureHandledException(ports, error, { exception: error.message });
  });
}

/** What opening an item needs from around the page. */
export interface DashboardItemContext {
  readonly navigator: Navigator;
  readonly chain: NavigationHandlerChain;
  readonly ports: PlatformPorts;
}

/** A tile opens its page through the chain; a link card opens its store page outside. */
export function openDashboardItem(item: DashboardItem, context: DashboardItemContext): void {
  if (item instanceof DashboardTile) {
    void requestNavigation(context.chain, item.page, context.navigator);
  } else if (item instanceof LinkCard) {
    // Not caught: a refused launch goes to the reporting of uncaught errors.
    void launchExternalUrl(context.ports, item.storeUrl);
  }
}

/** The bar's height; it scrolls away with the list and fades over that distance. */
const toolbarHeight = 56;

export function DashboardPage(props: { definition: DashboardPageDefinition }) {
  const { definition } = props;
  const appConfig = useProvider(appConfigProvider);
  const ports = useProvider(platformPortsProvider);
  const chain = useProvider(navigationChainProvider);
  const navigator = useNavigator();
  const theme = usePageTheme(definition);
  const items = resolveDashboardItems(definition, appConfig, ports);
  const actions = layoutAppBarActions(
    { navigator, appConfig, ports },
    dashboardMenuActions(definition, ports.platform),
  );
  const bar = useRef<HTMLElement>(null);
  const onScroll = (event: Event) => {
    const offset = Math.max(0, (event.currentTarget as HTMLElement).scrollTop);
    const header = bar.current;
    if (!header) return;
    header.classList.toggle('scrolled-under', offset > 0);
    header.style.setProperty(
      '--toolbar-opacity',
      String(Math.min(1, Math.max(0, (toolbarHeight - offset) / toolbarHeight))),
    );
  };
  return (
    <ThemeScope variables={themeVariables(theme)}>
      <section class="page-frame dashboard-page" aria-label={definition.pageName}>
        <div class="dashboard-scroll" onScroll={onScroll}>
          <header ref={bar} class="page-app-bar">
            <Toolbar
              showLeading={showsLeading(definition.leadingKind)}
              title={definition.title}
              actions={actions}
            />
          </header>
          <DashboardItemsList
            items={items}
            theme={theme}
            onTap={(item) => openDashboardItem(item, { navigator, chain, ports })}
          />
        </div>
        <BannerSlot definition={definition} />
      </section>
    </ThemeScope>
  );
}
