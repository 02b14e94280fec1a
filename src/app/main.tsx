import { render } from 'preact';
import { setDebugPrintHook } from '../platform/log';
import { overrideProvider, ProviderScope } from '../toolkit/providers';
import { initServices } from '../services/init-services';
import {
  configureErrorReportingScope,
  runWithErrorReportingSdk,
} from '../services/analytics/error-reporting';
import { startEventAnalyticsSdk } from '../services/analytics/event-analytics';
import {
  registerPlatformAnalyticsTracker,
  reportAnalyticsInitFailure,
  startPlatformAnalytics,
} from '../services/analytics/platform-analytics';
import { provideRuntimeConfig, runtimeConfigProvider } from './app-providers';
import { AppState, initAppState } from './app-state';
import { buildAppConfig } from './build-app-config';
import type { AppConfig } from './config/app-config';
import { RootApp } from './root-app';

/** The entry point: the app comes up in a fixed order. */
export async function main(root: HTMLElement): Promise<void> {
  const appState = initAppState(new AppState());
  const appConfig = buildAppConfig();
  await runWithErrorReporting(appConfig, appState, root);
}

export async function runWithErrorReporting(
  appConfig: AppConfig,
  appState: AppState,
  root: HTMLElement,
): Promise<void> {
  setDebugPrintHook(() => {});
  await runWithErrorReportingSdk(appConfig, () => runAppAfterInit(appConfig, appState, root));
  void configureErrorReportingScope(appConfig);
}

/** Starts the services and, once they have settled either way, the app. */
export function runAppAfterInit(appConfig: AppConfig, appState: AppState, root: HTMLElement): void {
  const start = () => startApp(appConfig, appState, root);
  // A rejected initialisation must not leave the app blank.
  initServices(appConfig).then(start, start);
}

export function startApp(appConfig: AppConfig, appState: AppState, root: HTMLElement): void {
  startPlatformAnalytics().then(registerPlatformAnalyticsTracker).catch(reportAnalyticsInitFailure);
  const override = overrideProvider(runtimeConfigProvider, () => provideRuntimeConfig(appConfig));
  render(
    <ProviderScope overrides={[override]}>
      <RootApp appConfig={appConfig} appState={appState} />
    </ProviderScope>,
    root,
  );
  void startEventAnalyticsSdk(appConfig);
}
