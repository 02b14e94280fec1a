/*
 * Frames one page from its definition. The theme is resolved once and feeds the CSS variables of
 * the scope, the leading button and the drawer edge, so these agree. The holder of search results
 * wraps only the header and body, which leaves the gamification overlay, the drawer edge and the
 * banner outside it. Since that holder is created inside the scaffold, search results belong to
 * one mounted page and are not shared with another page in the navigator.
 */
import type { ComponentChildren, VNode } from 'preact';
import { useNavigator } from '../../../toolkit/navigator-view';
import { ProvideHolder, useProvider } from '../../../toolkit/providers';
import { ThemeScope } from '../../../toolkit/theme-scope';
import { BannerArea } from '../../../services/ads/banner-area';
import { GamificationOverlay } from '../../../services/gamification/gamification-overlay';
import { useRequiredExtraSettings } from '../../app-extra-settings-holder';
import { appConfigProvider, platformPortsProvider } from '../../app-providers';
import type { PageDefinition } from '../../config/page-definitions';
import type { Theme } from '../../config/theme';
import { DrawerEdge } from '../drawer/open-navigation-drawer';
import { SearchBodySwitch } from '../search/search-body-switch';
import { SearchResultsHolder, searchResultsProvider } from '../search/search-results-holder';
import { useSearchQuery } from '../search/search-runner';
import { scaffoldMenuActions } from './about-action';
import { layoutAppBarActions } from './app-bar-actions';
import { useBarTitle } from './bar-title';
import { hasDrawer, LeadingButton, PageHeaderBar } from './page-header-bar';
import { usePageTheme } from '../theme/page-theme';
import { themeVariables } from '../theme/theme-variables';

/**
 * The shell of every page but the dashboard: the page's theme and background, the
 * header bar, the body (or the search results) filling the rest of the height, the
 * banner's place below, and the drawer when the page asks for it.
 */
export function PageScaffold(props: { definition: PageDefinition; children: ComponentChildren }) {
  const { definition } = props;
  useRequiredExtraSettings();
  const theme = usePageTheme(definition);
  const appConfig = useProvider(appConfigProvider);
  const ports = useProvider(platformPortsProvider);
  const navigator = useNavigator();
  // The actions are laid out here and handed down as finished nodes, so the header column needs
  // neither the navigator nor the ports.
  const actions = layoutAppBarActions(
    { navigator, appConfig, ports },
    scaffoldMenuActions(definition),
  );
  return (
    <ThemeScope variables={themeVariables(theme)}>
      <section class="page-frame page-scaffold" aria-label={definition.pageName}>
        <div class="page-body-area">
          <ProvideHolder provider={searchResultsProvider} create={() => new SearchResultsHolder()}>
            <HeaderColumn definition={definition} theme={theme} actions={actions}>
              {props.children}
            </HeaderColumn>
          </ProvideHolder>
          <div class="gamification-overlay-slot">
            <GamificationOverlay route={definition.route} />
          </div>
          {hasDrawer(definition.leadingKind) ? (
            <DrawerEdge config={appConfig.drawerConfig} theme={theme} />
          ) : null}
        </div>
        <BannerSlot definition={definition} />
      </section>
    </ThemeScope>
  );
}

/**
 * A component of its own because a provider is visible only to components below it. Hooks called
 * here run under the ProvideHolder of searchResultsProvider; the same calls in PageScaffold would
 * run above it.
 */
function HeaderColumn(props: {
  definition: PageDefinition;
  theme: Theme;
  actions: readonly VNode[];
  children: ComponentChildren;
}) {
  const { definition } = props;
  const search = useSearchQuery(definition);
  return (
    <>
      <PageHeaderBar
        leading={<LeadingButton definition={definition} theme={props.theme} />}
        title={useBarTitle(definition)}
        actions={props.actions}
        searchable={search.searchable}
        onQuery={search.callback}
      />
      <SearchBodySwitch>{props.children}</SearchBodySwitch>
    </>
  );
}

/** The banner's place at the foot of a page; nothing when the page shows no banner. */
export function BannerSlot(props: { definition: PageDefinition }) {
  // Returning before the wrapper keeps an empty slot out of the layout and leaves BannerArea
  // unmounted. The component has no hooks, so this early return cannot change their order; a hook
  // added later belongs above it.
  if (!props.definition.showBanner) return null;
  return (
    <div class="banner-slot">
      <BannerArea definition={props.definition} />
    </div>
  );
}
