import type { ComponentChildren } from 'preact';
import { render } from '@testing-library/preact';
import { Navigator, type RouteBuilder } from '../../../toolkit/navigator';
import { NavigatorView } from '../../../toolkit/navigator-view';
import { overrideProvider, Provide, ProviderScope } from '../../../toolkit/providers';
import {
  appConfigProvider,
  provideRuntimeConfig,
  runtimeConfigProvider,
} from '../../app-providers';
import { buildAppConfig } from '../../build-app-config';
import type { AppConfig } from '../../config/app-config';

/**
 * Renders `build` as the top route of a navigator under the app's configuration;
 * `below` routes are pushed first, so the top one can go back.
 */
export function renderPage(
  build: RouteBuilder,
  options: { below?: number; appConfig?: AppConfig; routes?: Record<string, RouteBuilder> } = {},
) {
  const appConfig = options.appConfig ?? buildAppConfig();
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
    <InApp appConfig={appConfig}>
      <NavigatorView navigator={navigator} />
    </InApp>,
  );
  return { ...view, navigator, appConfig };
}

/** The root scope as `main` makes it, with the configuration's run-time part. */
export function InApp(props: { appConfig: AppConfig; children: ComponentChildren }) {
  const runtimeConfig = overrideProvider(runtimeConfigProvider, () =>
    provideRuntimeConfig(props.appConfig),
  );
  return (
    <ProviderScope overrides={[runtimeConfig]}>
      <Provide provider={appConfigProvider} value={props.appConfig}>
        {props.children}
      </Provide>
    </ProviderScope>
  );
}
