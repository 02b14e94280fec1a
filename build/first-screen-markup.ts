import { renderToString } from 'preact-render-to-string';
import type { AppConfig } from '../src/app/config/app-config';
import { AppExtraSettingsHolder } from '../src/app/app-extra-settings-holder';
import { AppState, initAppState } from '../src/app/app-state';
import { NavigationHandlerChain } from '../src/app/navigation/navigation-chain';
import { rootView, type RootViewParts } from '../src/app/root-view';
import { fakePlatformPorts } from '../src/platform/testing/fake-platform-ports';
import { createServices } from '../src/services/app-services';

/**
 * What the root view is drawn with at build time: a web start with nothing of a device
 * known (the first render reads nothing of one that its markup shows), and services as
 * after a start in which consent was answered, so the banner's place is kept.
 */
export function firstScreenParts(appConfig: AppConfig): RootViewParts {
  const ports = fakePlatformPorts();
  const services = createServices(appConfig, {
    ...ports,
    random: () => 0,
    consentTestDeviceId: '',
  });
  for (const unit of appConfig.bannerAdUnits) services.banners.registry.addBannerUnit(unit);
  const chain = new NavigationHandlerChain({
    captureHandledException: async () => {},
    logAnalyticsEvent: () => {},
  });
  return {
    appConfig,
    appState: initAppState(new AppState(), ports.preferences),
    services,
    ports,
    chain,
    extraSettingsHolder: new AppExtraSettingsHolder(),
  };
}

/**
 * The root view's first render for a returning user on the web, as markup: drawn by the
 * app's own components, so that the app can hydrate it as it stands.
 */
export function firstScreenMarkup(appConfig: AppConfig): string {
  return renderToString(rootView(firstScreenParts(appConfig)));
}
