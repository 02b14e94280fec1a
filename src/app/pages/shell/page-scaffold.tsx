import type { ComponentChildren } from 'preact';
import { useNavigator } from '../../../toolkit/navigator-view';
import { useProvider } from '../../../toolkit/providers';
import { ThemeScope } from '../../../toolkit/theme-scope';
import { BannerArea } from '../../../services/ads/banner-area';
import { appConfigProvider, platformPortsProvider } from '../../app-providers';
import type { PageDefinition } from '../../config/page-definitions';
import { scaffoldMenuActions } from './about-action';
import { layoutAppBarActions } from './app-bar-actions';
import { PageHeaderBar, showsLeading } from './page-header-bar';
import { usePageTheme } from '../theme/page-theme';
import { themeVariables } from '../theme/theme-variables';

/**
 * The shell of every page but the dashboard: the page's theme and background, the
 * header bar, the body filling the rest of the height, and the banner's place below.
 */
export function PageScaffold(props: { definition: PageDefinition; children: ComponentChildren }) {
  const { definition } = props;
  const theme = usePageTheme(definition);
  const appConfig = useProvider(appConfigProvider);
  const ports = useProvider(platformPortsProvider);
  const navigator = useNavigator();
  const actions = layoutAppBarActions(
    { navigator, appConfig, ports },
    scaffoldMenuActions(definition),
  );
  return (
    <ThemeScope variables={themeVariables(theme)}>
      <section class="page-frame page-scaffold" aria-label={definition.pageName}>
        <div class="page-body-area">
          <PageHeaderBar
            showLeading={showsLeading(definition.leadingKind)}
            title={definition.title}
            actions={actions}
          />
          <div class="page-body">{props.children}</div>
          {/* The gamification overlay's place, over the header and body. */}
          <div class="gamification-overlay-slot" />
        </div>
        <BannerSlot definition={definition} />
      </section>
    </ThemeScope>
  );
}

/** The banner's place at the foot of a page; nothing when the page shows no banner. */
export function BannerSlot(props: { definition: PageDefinition }) {
  if (!props.definition.showBanner) return null;
  return (
    <div class="banner-slot">
      <BannerArea definition={props.definition} />
    </div>
  );
}
