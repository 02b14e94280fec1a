/*
 * Sets up what the app shares and runs its one navigator. RootApp fills the settings holder and
 * nests the providers; inside them GamificationStart prepares its holder in the background while
 * AppFrame builds the navigator, the document's language and direction, and the themed view.
 * Services arrive ready made, and the view closes the splash-delay stream when it goes. The back
 * key and the browser's history both end in the same navigator, which an interstitial can overrule
 * through takesBack.
 */
import { answerBackKey } from './navigation/back-key';
import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { afterFirstScreen } from '../toolkit/idle-after-frame';
import { Navigator } from '../toolkit/navigator';
import { NavigatorView } from '../toolkit/navigator-view';
import { Provide, ProvideHolder, useProvider } from '../toolkit/providers';
import { ThemeScope } from '../toolkit/theme-scope';
import type { AppServices } from '../services/app-services';
import type { InterstitialFreeRoutes } from '../services/gamification/gamification-holder';
import { bannerAreaProvider } from '../services/ads/banner-area';
import {
  DeferredGamificationHolder,
  gamificationHolderProvider,
} from '../services/gamification/deferred-gamification-holder';
import {
  appConfigProvider,
  navigationChainProvider,
  platformPortsProvider,
  RootAuxHolder,
  rootAuxProvider,
  RouteStatusHolder,
  routeStatusProvider,
} from './app-providers';
import {
  AppExtraSettingsHolder,
  appExtraSettingsHolderProvider,
} from './app-extra-settings-holder';
import type { AppState } from './app-state';
import type { AppConfig } from './config/app-config';
import { buildNavigatorObservers } from './navigation/app-observers';
import { LaunchNoticeListener } from './pages/launch-notice/launch-notice';
import { themeVariables } from './pages/theme/theme-variables';
import { buildRouteTable } from './route-table';
import { isRightToLeft, localeTag, resolveSupportedLocales } from './supported-locales';

export interface RootAppProps {
  readonly appConfig: AppConfig;
  /**
   * Handed in by the caller, who must have it initialised before this view is rendered.
   */
  readonly appState: AppState;
  /** The services of the run, brought up before the root view. */
  readonly services: Pick<AppServices, 'banners' | 'interstitials' | 'reporting'>;
  /**
   * When left out, the shared static instance is used; a caller that needs separate settings
   * passes its own.
   */
  readonly extraSettingsHolder?: AppExtraSettingsHolder;
}

/** The root view: the app-wide providers around the app frame. */
export function RootApp(props: RootAppProps) {
  const { appConfig, services } = props;
  // The state initialiser runs during the first render, before any child renders, so children
  // already find the settings in place; an effect would fill them too late. It runs once, so a
  // later appConfig does not refill the holder.
  const [extraSettingsHolder] = useState(() => {
    const holder = props.extraSettingsHolder ?? AppExtraSettingsHolder.instance;
    holder.settings.set(appConfig.extraSettings);
    return holder;
  });
  // The effect does no work when it starts; it only returns the cleanup that closes the stream, on
  // unmount or when the services object changes.
  useEffect(() => () => services.reporting.splashDelays.close(), [services]);
  return (
    <Provide provider={appConfigProvider} value={appConfig}>
      <Provide provider={appExtraSettingsHolderProvider} value={extraSettingsHolder}>
        <ProvideHolder provider={routeStatusProvider} create={() => new RouteStatusHolder()}>
          <ProvideHolder provider={rootAuxProvider} create={() => new RootAuxHolder()}>
            <Provide provider={bannerAreaProvider} value={services.banners}>
              <ProvideHolder
                provider={gamificationHolderProvider}
                create={() => new DeferredGamificationHolder()}
              >
                <GamificationStart interstitials={services.interstitials} />
                <AppFrame takesBack={() => services.interstitials.takeBackKey()} />
              </ProvideHolder>
            </Provide>
          </ProvideHolder>
        </ProvideHolder>
      </Provide>
    </Provide>
  );
}

/**
 * Makes the gamification holder once the first screen is shown, from code fetched then;
 * each refresh hands its activity paths to `interstitials`.
 */
function GamificationStart(props: { interstitials: InterstitialFreeRoutes }) {
  // Under the ProvideHolder this is the deferred holder, which exists from the first render, so
  // others can use the provider before the real one is loaded.
  const holder = useProvider(gamificationHolderProvider);
  const appConfig = useProvider(appConfigProvider);
  const ports = useProvider(platformPortsProvider);
  useEffect(() => {
    const reportError = (error: unknown) => ports.errorReporting.capture(error);
    // The holder gets a factory, not a finished object. The same reportError goes to start and
    // into the created holder, so both report to one place.
    holder.start(async () => {
      // Not part of the first screen: its code comes once that screen is shown.
      await afterFirstScreen();
      // A dynamic import keeps this module out of the first bundle; placed after the wait, its
      // download does not compete with the first screen.
      const { createGamificationHolder } =
        await import('../services/gamification/create-gamification-holder');
      return createGamificationHolder({
        appId: appConfig.appId,
        projectId: appConfig.projectId,
        ports,
        interstitials: props.interstitials,
        reportError,
      });
    }, reportError);
  }, [holder]);
  // Renders nothing; it is a component only so that its hooks run below the providers.
  return null;
}

/** `takesBack`: true while a full-screen ad keeps the back key and the browser's back. */
function AppFrame(props: { takesBack: () => boolean }) {
  const appConfig = useProvider(appConfigProvider);
  const routeStatus = useProvider(routeStatusProvider);
  const ports = useProvider(platformPortsProvider);
  const chain = useProvider(navigationChainProvider);
  // Chosen once from the device's preferred tags, so a language change during the run does not
  // alter it. The first entry of the resolved list is the one used.
  const [locale] = useState(() => resolveSupportedLocales(ports.device.preferredLocaleTags())[0]!);
  // Kept in state so that re-renders share one navigator and its stack. The initialiser also takes
  // the configuration, ports and takesBack of the first render; later values do not reach it.
  const [navigator] = useState(() => {
    const nav = new Navigator({
      routes: buildRouteTable(appConfig.pageEntries),
      observers: buildNavigatorObservers(routeStatus, chain, appConfig.pageEntries, ports),
      history: ports.history,
      takesBack: props.takesBack,
    });
    // Started before it is returned, so NavigatorView finds the home route on its first render.
    nav.start(appConfig.homeRoute);
    return nav;
  });

  // Before the first paint: a frame laid out left to right would flip under the user.
  useLayoutEffect(() => {
    document.title = appConfig.title;
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
  }, [appConfig, locale]);

  useEffect(() => {
    // The system back key: the same road as the browser's back button.
    const stop = ports.lifecycle.onBackButton(
      () => void answerBackKey(navigator, () => ports.lifecycle.exitApp()),
    );
    // The listener goes first, so no back key can reach a navigator that is already disposed.
    // Ports that changed would also run this cleanup and dispose the navigator, so they must stay
    // the same for the life of the frame.
    return () => {
      stop();
      navigator.dispose();
    };
  }, [navigator, ports]);

  // The app's theme encloses everything, the launch notice included; a page with a scope of its
  // own nests inside and overrides these variables for its part.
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
