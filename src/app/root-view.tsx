import type { VNode } from 'preact';
import type { PlatformPorts } from '../platform/platform-ports';
import { overrideProvider, ProviderScope } from '../toolkit/providers';
import {
  navigationChainProvider,
  platformPortsProvider,
  provideRuntimeConfig,
  runtimeConfigProvider,
} from './app-providers';
import type { AppExtraSettingsHolder } from './app-extra-settings-holder';
import type { AppState } from './app-state';
import type { AppConfig } from './config/app-config';
import type { NavigationHandlerChain } from './navigation/navigation-chain';
import { RootApp, type RootAppProps } from './root-app';

export interface RootViewParts {
  readonly appConfig: AppConfig;
  readonly appState: AppState;
  readonly services: RootAppProps['services'];
  readonly ports: PlatformPorts;
  readonly chain: NavigationHandlerChain;
  readonly extraSettingsHolder?: AppExtraSettingsHolder;
}

/**
 * The root view in the root provider scope, which gives the runtime config, the ports and
 * the chain. The build draws the same view for the first screen it writes into the page.
 */
export function rootView(parts: RootViewParts): VNode {
  const { appConfig, ports, chain } = parts;
  const overrides = [
    overrideProvider(runtimeConfigProvider, () => provideRuntimeConfig(appConfig)),
    overrideProvider(platformPortsProvider, () => ports),
    overrideProvider(navigationChainProvider, () => chain),
  ];
  return (
    <ProviderScope overrides={overrides}>
      <RootApp
        appConfig={appConfig}
        appState={parts.appState}
        services={parts.services}
        extraSettingsHolder={parts.extraSettingsHolder}
      />
    </ProviderScope>
  );
}
