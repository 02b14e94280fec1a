import type { ComponentChildren } from 'preact';
import { render } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import type { PlatformPorts } from '../../platform/platform-ports';
import { fakePlatformPorts } from '../../platform/testing/fake-platform-ports';
import { Navigator, type RouteBuilder } from '../../toolkit/navigator';
import { NavigatorView } from '../../toolkit/navigator-view';
import { overrideProvider, Provide, ProvideHolder, ProviderScope } from '../../toolkit/providers';
import { bannerAreaProvider, type BannerAreaServices } from '../../services/ads/banner-area';
import { BannerUnitRegistry } from '../../services/ads/banner-unit-registry';
import {
  DeferredGamificationHolder,
  gamificationHolderProvider,
} from '../../services/gamification/deferred-gamification-holder';
import {
  AppExtraSettingsHolder,
  appExtraSettingsHolderProvider,
} from '../app-extra-settings-holder';
import {
  appConfigProvider,
  navigationChainProvider,
  platformPortsProvider,
  provideRuntimeConfig,
  runtimeConfigProvider,
} from '../app-providers';
import { buildAppConfig } from '../build-app-config';
import type { AppConfig } from '../config/app-config';
import { NavigationHandlerChain } from '../navigation/navigation-chain';

/** A chain with no members whose reports and events go nowhere. */
export function quietChain(): NavigationHandlerChain {
  return new NavigationHandlerChain({
    captureHandledException: async () => {},
    logAnalyticsEvent: () => {},
  });
}

export interface InAppOptions {
  readonly appConfig?: AppConfig;
  readonly ports?: PlatformPorts;
  readonly chain?: NavigationHandlerChain;
  /** What the banner areas read; by default an empty registry, so no banner shows. */
  readonly banners?: BannerAreaServices;
  /** What the gamification overlays watch; by default one never started, which shows nothing. */
  readonly gamification?: DeferredGamificationHolder;
  /** What the pages require; by default one filled as the root view fills it. */
  readonly extraSettingsHolder?: AppExtraSettingsHolder;
}

/**
 * Renders `build` as the top route of a navigator under the app's configuration, on
 * fake ports; `below` routes are pushed first, so the top one can go back.
 */
export function renderPage(
  build: RouteBuilder,
  options: InAppOptions & { below?: number; routes?: Record<string, RouteBuilder> } = {},
) {
  const appConfig = options.appConfig ?? buildAppConfig();
  const ports = options.ports ?? fakePlatformPorts();
  const routes = new Map<string, RouteBuilder>([
    ['/test-base', () => <p>base</p>],
    ['/test-page', build],
    ...Object.entries(options.routes ?? {}),
  ]);
  const navigator = new Navigator({ routes });
  const below = options.below ?? 0;
  navigator.start(below > 0 ? '/test-base' : '/test-page');
  for (let i = 1; i < below; i++) void navigator.pushNamed('/test-base');
  if (below > 0) void navigator.pushNamed('/test-page');
  const view = render(
    <InApp
      appConfig={appConfig}
      ports={ports}
      chain={options.chain}
      banners={options.banners}
      gamification={options.gamification}
      extraSettingsHolder={options.extraSettingsHolder}
    >
      <NavigatorView navigator={navigator} />
    </InApp>,
  );
  return { ...view, navigator, appConfig, ports };
}

/**
 * The root scope as `main` makes it (the configuration with its run-time part, the
 * ports and the chain), and the banner areas' services that the root view gives.
 */
export function InApp(props: InAppOptions & { children: ComponentChildren }) {
  const [defaults] = useState(() => {
    const ports = props.ports ?? fakePlatformPorts();
    const appConfig = props.appConfig ?? buildAppConfig();
    // Filled as the root view fills the process's own.
    const extraSettingsHolder = new AppExtraSettingsHolder();
    extraSettingsHolder.settings.set(appConfig.extraSettings);
    return {
      appConfig,
      extraSettingsHolder,
      ports,
      chain: quietChain(),
      banners: {
        registry: new BannerUnitRegistry({ logEvent: () => {}, random: Math.random }),
        ads: ports.ads,
        log: ports.log,
      },
    };
  });
  const appConfig = props.appConfig ?? defaults.appConfig;
  const overrides = [
    overrideProvider(runtimeConfigProvider, () => provideRuntimeConfig(appConfig)),
    overrideProvider(platformPortsProvider, () => props.ports ?? defaults.ports),
    overrideProvider(navigationChainProvider, () => props.chain ?? defaults.chain),
  ];
  return (
    <ProviderScope overrides={overrides}>
      <Provide provider={appConfigProvider} value={appConfig}>
        <Provide
          provider={appExtraSettingsHolderProvider}
          value={props.extraSettingsHolder ?? defaults.extraSettingsHolder}
        >
          <Provide provider={bannerAreaProvider} value={props.banners ?? defaults.banners}>
            <ProvideHolder
              provider={gamificationHolderProvider}
              create={() => props.gamification ?? new DeferredGamificationHolder()}
            >
              {props.children}
            </ProvideHolder>
          </Provide>
        </Provide>
      </Provide>
    </ProviderScope>
  );
}
