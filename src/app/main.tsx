import { render } from 'preact';
import { createPlatformPorts, type PlatformPorts } from '../platform/platform-ports';
import { overrideProvider, ProviderScope } from '../toolkit/providers';
import { initServices } from '../services/init-services';
import {
  captureHandledException,
  configureErrorReportingScope,
  runWithErrorReportingSdk,
} from '../services/analytics/error-reporting';
import { logAnalyticsEvent, startEventAnalyticsSdk } from '../services/analytics/event-analytics';
import {
  registerPlatformAnalyticsTracker,
  reportAnalyticsInitFailure,
  startPlatformAnalytics,
} from '../services/analytics/platform-analytics';
import {
  navigationChainProvider,
  platformPortsProvider,
  provideRuntimeConfig,
  runtimeConfigProvider,
} from './app-providers';
import { AppState, initAppState, type AppExtraSettingsHolder } from './app-state';
import { buildAppConfig } from './build-app-config';
import { removeLaunchScreen } from './launch-screen';
import { prefetchHtmlPage } from './pages/html-page/lazy-html-page';
import { NavigationHandlerChain } from './navigation/navigation-chain';
import { RootApp } from './root-app';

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
  const ports = options.ports ?? createPlatformPorts();
  const appState = initAppState(new AppState(), ports.preferences);
  const appConfig = buildAppConfig();
  const chain = new NavigationHandlerChain({
    captureHandledException: (error, hint) => captureHandledException(ports, error, hint),
    logAnalyticsEvent: (name, parameters) => logAnalyticsEvent(ports, name, parameters),
  });
  // From here on every debug print is silent; plain prints are not.
  ports.log.setDebugPrintHook(() => {});

  await runWithErrorReportingSdk(appConfig, ports, async () => {
    try {
      await initServices(appConfig, ports, chain);
    } catch {
      // Settled either way: a rejected initialisation must not leave the app blank.
    }
    startPlatformAnalytics(ports)
      .then(() => registerPlatformAnalyticsTracker(chain))
      .catch((error: unknown) => reportAnalyticsInitFailure(ports, error));
    const overrides = [
      overrideProvider(runtimeConfigProvider, () => provideRuntimeConfig(appConfig)),
      overrideProvider(platformPortsProvider, () => ports),
      overrideProvider(navigationChainProvider, () => chain),
    ];
    render(
      <ProviderScope overrides={overrides}>
        <RootApp
          appConfig={appConfig}
          appState={appState}
          extraSettingsHolder={options.extraSettingsHolder}
        />
      </ProviderScope>,
      root,
    );
    removeLaunchScreen(root.ownerDocument);
    prefetchHtmlPage();
    void startEventAnalyticsSdk(appConfig, ports);
  });
  void configureErrorReportingScope(appConfig, ports);
}
