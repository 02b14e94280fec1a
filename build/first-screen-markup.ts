import { renderToString } from 'preact-render-to-string';
import type { AppConfig } from '../src/app/config/app-config';
import { AppExtraSettingsHolder, AppState, initAppState } from '../src/app/app-state';
import { NavigationHandlerChain } from '../src/app/navigation/navigation-chain';
import { rootView } from '../src/app/root-view';
import { fakePlatformPorts } from '../src/platform/testing/fake-platform-ports';
import { createServices } from '../src/services/app-services';

/**
 * The root view's first render for a returning user on the web, as markup: the view
 * drawn by the app's own components, so that the app can hydrate it as it stands. The
 * services are as after a start in which consent was answered: the banner units are
 * registered, so the banner's place is kept. Nothing of a device is known here, and the
 * first render reads nothing of one that its markup shows.
 */
export function firstScreenMarkup(appConfig: AppConfig): string {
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
  return renderToString(
    rootView({
      appConfig,
      appState: initAppState(new AppState(), ports.preferences),
      services,
      ports,
      chain,
      extraSettingsHolder: new AppExtraSettingsHolder(),
    }),
  );
}
