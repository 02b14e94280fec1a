import { createPlatformPorts, type PlatformPorts } from '../platform/platform-ports';
import { currentPlatform } from '../platform/runtime';
import { createServices } from '../services/app-services';
import { initServices } from '../services/init-services';
import {
  captureHandledException,
  configureErrorReportingScope,
  runWithErrorReportingSdk,
} from '../services/analytics/error-reporting';
import type { AppExtraSettingsHolder } from './app-extra-settings-holder';
import { AppState, initAppState } from './app-state';
import { buildAppConfig } from './build-app-config';
import { settings } from './config/settings';
import { showRootView } from './first-screen-takeover';
import { removeLaunchScreen } from './launch-screen';
import { prefetchHtmlPage } from './pages/html-page/lazy-html-page';
import { NavigationHandlerChain } from './navigation/navigation-chain';
import { rootView } from './root-view';

export interface StartOptions {
  /** Chosen for the platform the app runs on unless given. */
  readonly ports?: PlatformPorts;
  readonly extraSettingsHolder?: AppExtraSettingsHolder;
}

/**
 * The entry point: the app comes up in this fixed order. Only the error-reporting start
 * and the services' initialisation are waited for; the rest is fired and left to run.
 */
export async function main(root: HTMLElement, options: StartOptions = {}): Promise<void> {
  const ports =
    options.ports ??
    createPlatformPorts(window, currentPlatform(), {
      platformAnalyticsWebConfig: settings.platformAnalyticsWebConfig,
    });
  const appState = initAppState(new AppState(), ports.preferences);
  const appConfig = buildAppConfig();
  // Created here, started by `initServices`: nothing runs before error reporting is up.
  const services = createServices(appConfig, {
    ...ports,
    random: Math.random,
    consentTestDeviceId: settings.consentTestDeviceId,
  });
  const chain = new NavigationHandlerChain({
    captureHandledException: (error, hint) => captureHandledException(ports, error, hint),
    logAnalyticsEvent: services.eventAnalytics.logAnalyticsEvent,
  });
  // From here on every debug print is silent; plain prints are not.
  ports.log.setDebugPrintHook(() => {});

  await runWithErrorReportingSdk(appConfig, ports, async () => {
    try {
      await initServices(appConfig, ports, chain, services);
    } catch {
      // Settled either way: a rejected initialisation must not leave the app blank.
    }
    void services.startPlatformAnalytics(chain);
    showRootView(
      rootView({
        appConfig,
        appState,
        services,
        ports,
        chain,
        extraSettingsHolder: options.extraSettingsHolder,
      }),
      root,
    );
    removeLaunchScreen(root.ownerDocument);
    prefetchHtmlPage();
    void services.eventAnalytics.startEventAnalyticsSdk(appConfig);
  });
  void configureErrorReportingScope(appConfig, ports);
}
