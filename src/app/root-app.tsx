import { useEffect, useState } from 'preact/hooks';
import { createBrowserHistory, type HistoryPort } from '../platform/history';
import { exitApp, onBackButton } from '../platform/lifecycle';
import { preferredLocaleTags } from '../platform/device';
import { Navigator } from '../toolkit/navigator';
import { NavigatorView } from '../toolkit/navigator-view';
import { Provide, ProvideHolder, useProvider } from '../toolkit/providers';
import { ThemeScope } from '../toolkit/theme-scope';
import {
  appConfigProvider,
  RootAuxHolder,
  rootAuxProvider,
  RouteStatusHolder,
  routeStatusProvider,
} from './app-providers';
import { AppExtraSettingsHolder, type AppState } from './app-state';
import type { AppConfig } from './config/app-config';
import { buildNavigatorObservers } from './navigation/app-observers';
import { navigationHandlerChain } from './navigation/navigation-chain';
import { LaunchNoticeListener } from './pages/launch-notice/launch-notice';
import { themeVariables } from './pages/theme/theme-variables';
import { buildRouteTable } from './route-table';
import { isRightToLeft, localeTag, resolveSupportedLocales } from './supported-locales';

export interface RootAppProps {
  readonly appConfig: AppConfig;
  readonly appState: AppState;
  readonly extraSettingsHolder?: AppExtraSettingsHolder;
  readonly history?: HistoryPort;
  readonly localeTags?: readonly string[];
}

/** The root view: the app-wide providers around the app frame. */
export function RootApp(props: RootAppProps) {
  const { appConfig } = props;
  useState(() => {
    (props.extraSettingsHolder ?? AppExtraSettingsHolder.instance).settings.set(
      appConfig.extraSettings,
    );
  });
  return (
    <Provide provider={appConfigProvider} value={appConfig}>
      <ProvideHolder provider={routeStatusProvider} create={() => new RouteStatusHolder()}>
        <ProvideHolder provider={rootAuxProvider} create={() => new RootAuxHolder()}>
          <AppFrame
            history={props.history ?? createBrowserHistory()}
            localeTags={props.localeTags ?? preferredLocaleTags()}
          />
        </ProvideHolder>
      </ProvideHolder>
    </Provide>
  );
}

function AppFrame(props: { history: HistoryPort; localeTags: readonly string[] }) {
  const appConfig = useProvider(appConfigProvider);
  const routeStatus = useProvider(routeStatusProvider);
  const [locale] = useState(() => resolveSupportedLocales(props.localeTags)[0]!);
  const [navigator] = useState(() => {
    const nav = new Navigator({
      routes: buildRouteTable(appConfig.pageEntries),
      observers: buildNavigatorObservers(
        routeStatus,
        navigationHandlerChain(),
        appConfig.pageEntries,
      ),
      history: props.history,
    });
    nav.start(appConfig.homeRoute);
    return nav;
  });

  useEffect(() => {
    document.title = appConfig.title;
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
  }, [appConfig, locale]);

  useEffect(() => {
    // The system back key: the same road as the browser's back button.
    const stop = onBackButton(() => {
      // At the root with nothing to handle it, back leaves the app.
      void navigator.maybePop().then((handled) => {
        if (!handled) void exitApp();
      });
    });
    return () => {
      stop();
      navigator.dispose();
    };
  }, [navigator]);

  return (
    <ThemeScope variables={themeVariables(appConfig.theme)}>
      <div class="app-frame">
        <LaunchNoticeListener notice={appConfig.launchNotice} navigator={navigator}>
          <NavigatorView navigator={navigator} />
        </LaunchNoticeListener>
      </div>
    </ThemeScope>
  );
}
