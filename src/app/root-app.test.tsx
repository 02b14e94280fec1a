/*
 * Runs the whole root view on fake ports and watches its effects at the edges: the app's exit, the
 * banner request, the closed stream and the background worker. Each test starts its own view
 * through startRootView, which brings the services up first, renders, and returns only when the
 * dashboard is shown and the back key is listened to. Tests about teardown then render null into
 * the same root, which unmounts the tree and runs its cleanups.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { waitFor } from '@testing-library/preact';
import { FakeInterstitialLoader } from '../services/ads/ads-test-support';
import { createServices } from '../services/app-services';
import { initServices } from '../services/init-services';
import {
  fakePlatformPorts,
  memoryPreferences,
  quietAds,
} from '../platform/testing/fake-platform-ports';
import { overrideProvider, ProviderScope } from '../toolkit/providers';
import {
  navigationChainProvider,
  platformPortsProvider,
  provideRuntimeConfig,
  runtimeConfigProvider,
} from './app-providers';
import { AppExtraSettingsHolder } from './app-extra-settings-holder';
import { AppState, initAppState } from './app-state';
import { buildAppConfig } from './build-app-config';
import { articlePage } from './config/generated-config';
import { settings } from './config/settings';
import { quietChain } from './testing/page-test-support';
import { RootApp } from './root-app';
import { fakeBackgroundTicker } from '../services/gamification/testing/fake-background-ticker';

/** The root view on fake ports, after the services came up with one interstitial loaded. */
async function startRootView() {
  const ticker = fakeBackgroundTicker({ startAtOnce: true });
  const appConfig = buildAppConfig();
  const loader = new FakeInterstitialLoader();
  // The spy still calls the quiet implementation, so the banner area works as usual while its
  // arguments are recorded.
  const ads = { ...quietAds(), createBanner: vi.fn(quietAds().createBanner) };
  // Filled by the fake lifecycle port when the frame registers its listener; until then null shows
  // that the effect has not run.
  let backKey: (() => void) | null = null;
  const exitApp = vi.fn(async () => {});
  const ports = fakePlatformPorts({
    backgroundTicker: ticker.port,
    preferences: memoryPreferences({ launchNoticeShown: 'true' }).store,
    ads: { ...ads, loadInterstitial: loader.loadInterstitial },
    lifecycle: {
      onLifecycle: () => () => {},
      // The comma expression stores the listener and then returns an empty function, which the
      // frame calls as its unsubscribe.
      onBackButton: (listener) => ((backKey = listener), () => {}),
      exitApp,
    },
  });
  // Services and view share the same ports, so what a test sees on a fake is the work of both.
  const services = createServices(appConfig, {
    ...ports,
    random: Math.random,
    consentTestDeviceId: settings.consentTestDeviceId,
  });
  const chain = quietChain();
  // The same chain is given to the services here and to the view through its provider below, so
  // both act on one navigation chain.
  await initServices(appConfig, ports, chain, services);
  loader.fill('shows');
  // A fresh holder instead of the shared static instance keeps the settings of one test out of the
  // next.
  const extraSettingsHolder = new AppExtraSettingsHolder();
  const root = document.body.appendChild(document.createElement('div'));
  render(
    <ProviderScope
      overrides={[
        overrideProvider(runtimeConfigProvider, () => provideRuntimeConfig(appConfig)),
        overrideProvider(platformPortsProvider, () => ports),
        overrideProvider(navigationChainProvider, () => chain),
      ]}
    >
      <RootApp
        appConfig={appConfig}
        appState={initAppState(new AppState(), ports.preferences)}
        services={services}
        extraSettingsHolder={extraSettingsHolder}
      />
    </ProviderScope>,
    root,
  );
  await waitFor(() => expect(root.querySelector('[aria-label="Dashboard page"]')).not.toBeNull());
  // The frame's effects have run once it listens to the back key.
  await waitFor(() => expect(backKey).not.toBeNull());
  return {
    root,
    appConfig,
    services,
    ads,
    exitApp,
    ticker,
    extraSettingsHolder,
    // Reads the variable when pressed, so it calls the listener registered last.
    pressBack: () => backKey!(),
  };
}

describe('RootApp', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // The second column says whether an interstitial is made to hold a navigation first, the third
  // how often the app may exit: once when the way is free, not at all while one is held.
  it.each([
    ['no interstitial holds a navigation', false, 1],
    ['an interstitial holds a navigation', true, 0],
  ])('at the root the back key leaves the app when %s', async (_, held, exits) => {
    const { services, exitApp, pressBack } = await startRootView();
    if (held) {
      // A result of true means that the navigation was held, which the case depends on. The
      // continuation is empty because the test does not follow it.
      expect(await services.interstitials.handleNavigation(articlePage(), () => {})).toBe(true);
    }
    pressBack();
    // The key's answer is not awaited by its listener, so a timer turn lets pending promise steps
    // run. Without it the case of zero exits could pass before an exit had a chance to happen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });

  it("puts the configuration's extra settings into the holder at its start", async () => {
    const { appConfig, extraSettingsHolder } = await startRootView();
    // Compares identity: the holder must carry the configuration's own object, not a copy.
    expect(extraSettingsHolder.settings.value).toBe(appConfig.extraSettings);
  });

  it("gives the dashboard's banner area a unit of the services' registry", async () => {
    const { ads } = await startRootView();
    expect(ads.createBanner).toHaveBeenCalledWith(
      { adUnitId: settings.bannerAdUnitId, width: 320, height: 50 },
      expect.anything(),
    );
  });

  it('closes the splash-delay stream when it goes', async () => {
    const { root, services } = await startRootView();
    // Checked before the unmount too, so the later true can only come from the view going away.
    expect(services.reporting.splashDelays.isClosed).toBe(false);
    render(null, root);
    await waitFor(() => expect(services.reporting.splashDelays.isClosed).toBe(true));
  });

  it('starts one gamification worker after its first frame, and ends it when it goes', async () => {
    const { root, ticker, services } = await startRootView();
    await waitFor(() => expect(ticker.liveWorkers()).toBe(1));
    // One request with a period of 300,000 ms, which is five minutes.
    expect(ticker.workers.map((worker) => worker.request.periodMs)).toEqual([300_000]);
    // A route is planted first so that the empty list below proves a refresh; an already empty
    // list would match at once.
    services.interstitials.interstitialFreeRoutes = ['/before'];
    ticker.workers[0]?.tick();
    // The built-in endpoint's answer has no activity path.
    await waitFor(() => expect(services.interstitials.interstitialFreeRoutes).toEqual([]));
    render(null, root);
    // Waited for, since the worker need not have ended when the unmounting render returns.
    await waitFor(() => expect(ticker.liveWorkers()).toBe(0));
  });
});
