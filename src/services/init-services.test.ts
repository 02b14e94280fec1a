/*
 * Runs the start-up of the services against recording fakes and checks the order of outside calls,
 * the handlers that join the navigation chain, and what is printed or reported. `setUp` turns a
 * small setting into ports, services and a chain, and its fakes write into arrays the tests read
 * afterwards. Both `init` and `startPlatformAnalytics` add to the chain they are given, so the
 * tracker tests run `init` first. Time is advanced by hand, which lets the limit on the ad SDK's
 * start be checked to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import { useFakeTimers } from './timer-test-support';
import { buildAppConfig } from '../app/build-app-config';
import type { AdMobBannerUnit } from '../app/config/ad-units';
import { AdMobInterstitialUnit } from '../app/config/ad-units';
import type { AppConfig } from '../app/config/app-config';
import type { NavigationHandler } from '../app/navigation/navigation-chain';
import type { AdapterStatus, AdsPort, ConsentStatus } from '../platform/ads/ads-port';
import { createSystemClock } from '../platform/clock';
import { createWebEventAnalytics } from '../platform/event-analytics';
import type { HttpResponse } from '../platform/http';
import { createWebKeyedHash } from '../platform/keyed-hash';
import { createWebLog } from '../platform/log';
import { fakePlatformPorts } from '../platform/testing/fake-platform-ports';
import type { PlatformName } from '../platform/runtime';
import { FakeBannerFactory, FakeInterstitialLoader } from './ads/ads-test-support';
import { ExtraAdRegistry } from './ads/extra-ad-registry';
import { FakeExtraAdUnit } from './ads/extra-ad-test-support';
import { FakeLifecycle } from './analytics/reporting-test-support';
import { adSdkStartLimitMs } from './ads/ad-sdk-start';
import { createServices, type ServiceDeps } from './app-services';
import { initServices } from './init-services';

interface Setting {
  readonly platform?: PlatformName;
  readonly androidApiLevel?: number | null;
  readonly consent?: ConsentStatus;
  /** The ad SDK's start: its adapters, or never. */
  readonly adapters?: readonly AdapterStatus[] | 'never';
  /**
   * The body of every fake GET answer; without it the reply is '{}', a ping that brings no values.
   */
  readonly pingReply?: string;
  readonly deviceFails?: Error;
  readonly platformAnalyticsFails?: Error;
}

/**
 * Builds a fresh set of fakes and services for one test. An empty setting means the web, consent
 * already obtained, an SDK that starts at once without adapters, and the app's own configuration.
 */
function setUp(setting: Setting = {}, config: AppConfig = buildAppConfig()) {
  const calls: string[] = [];
  const prints: string[] = [];
  const debugPrints: string[] = [];
  const developerLog = vi.fn<(channel: string, message: string) => void>();
  const members: NavigationHandler[] = [];
  const interstitialLoader = new FakeInterstitialLoader();
  const bannerFactory = new FakeBannerFactory();
  // The name is noted when the call is made, before its answer settles, so `calls` shows the order
  // of starting. An SDK start that never completes is still listed.
  const record =
    <T>(name: string, answer: () => Promise<T>) =>
    () => {
      calls.push(name);
      return answer();
    };
  const ads: AdsPort = {
    initialize: record('initialize', () =>
      setting.adapters === 'never'
        ? new Promise(() => {})
        : Promise.resolve(setting.adapters ?? []),
    ),
    consentStatus: record('consent status', async () => setting.consent ?? 'obtained'),
    loadConsentForm: record('load consent form', async () => ({
      show: record('show consent form', async () => true),
    })),
    requestTrackingAuthorization: record('tracking', async () => 'authorized' as const),
    createBanner: bannerFactory.createBanner,
    // Written out instead of using `record`, because the entry includes the id passed in.
    loadInterstitial: (id) => {
      calls.push(`load interstitial ${id}`);
      return interstitialLoader.loadInterstitial(id);
    },
  };
  const capture = vi.fn<(error: unknown, hint?: unknown) => void>();
  // The web log runs on a console that sorts lines into `prints` and `debugPrints`, so tests can
  // tell ordinary output from debug output.
  const log = createWebLog({
    console: {
      log: (message: string) => void prints.push(message),
      debug: (message: string) => void debugPrints.push(message),
      info: () => {},
    },
  });
  // Log entries and event analytics end in the same mock, so a test that wants one source must
  // filter by channel.
  log.addDeveloperLogSink((entry) => developerLog(entry.channel, entry.message));
  const ports = fakePlatformPorts({
    platform: setting.platform ?? 'web',
    log,
    http: {
      reachable: async () => false,
      get: async (url): Promise<HttpResponse> => {
        // Keeps just the path, so expectations do not depend on host or query. The address must be
        // absolute, since `new URL` throws on a bare path.
        calls.push(`GET ${new URL(url).pathname}`);
        return { status: 200, body: setting.pingReply ?? '{}' };
      },
    },
    lifecycle: { ...fakePlatformPorts().lifecycle, onLifecycle: new FakeLifecycle().onLifecycle },
    device: {
      ...fakePlatformPorts().device,
      deviceInfo: async () => {
        // Noted before the possible throw, so a failing lookup also leaves its entry.
        calls.push('device info');
        if (setting.deviceFails) throw setting.deviceFails;
        return {
          platform: setting.platform ?? 'web',
          osVersion: 'test',
          androidApiLevel: setting.androidApiLevel ?? null,
        };
      },
    },
    errorReporting: { ...fakePlatformPorts().errorReporting, capture },
  });
  const deps: ServiceDeps = {
    ...ports,
    ads,
    eventAnalytics: createWebEventAnalytics({ developerLog, now: Date.now }),
    platformAnalytics: {
      start: async () => {
        if (setting.platformAnalyticsFails) throw setting.platformAnalyticsFails;
      },
    },
    keyedHash: createWebKeyedHash(crypto.subtle),
    clock: createSystemClock(),
    random: Math.random,
    consentTestDeviceId: '0123456789ABCDEF0123456789ABCDEF',
  };
  // Stands in for the navigation chain; the array keeps the order in which handlers were added.
  const chain = { add: (handler: NavigationHandler) => void members.push(handler) };
  const services = createServices(config, deps);
  // The two ad handlers are recognised by identity, so another instance of the same class would
  // show up under its class name instead.
  const chainNames = () =>
    members.map((member) =>
      member === services.interstitials
        ? 'interstitials'
        : member === services.banners.registry
          ? 'banners'
          : member.constructor.name,
    );
  return {
    services,
    calls,
    prints,
    debugPrints,
    developerLog,
    members,
    chainNames,
    capture,
    chain,
    // The ads fake is passed to `createServices` but not here, so the ad calls in `calls` were
    // made through `services`.
    init: () => initServices(config, ports, chain, services),
  };
}

/**
 * Empties all three unit lists in a copy, extra units included, so a test that wants an extra unit
 * must add it afterwards.
 */
const withoutAds = (config: AppConfig): AppConfig => ({
  ...config,
  interstitialAdUnits: [],
  bannerAdUnits: [],
  extraAdUnits: [],
});

useFakeTimers();

describe('initServices', () => {
  // Taken from a separate build of the configuration, so the expected calls rely on every build
  // giving the first interstitial the same id.
  const interstitialId = buildAppConfig().interstitialAdUnits[0]!.adUnitId;

  it.each<[string, Setting, AppConfig, string[], string[]]>([
    // setting | configuration | calls in order | chain members
    [
      'Android below API level 20: the ping only',
      { platform: 'android', androidApiLevel: 19 },
      buildAppConfig(),
      ['GET /v3/ping/', 'device info'],
      [],
    ],
    [
      'Android at API level 20: the form at once, one SDK start, both handlers',
      { platform: 'android', androidApiLevel: 20 },
      buildAppConfig(),
      [
        'GET /v3/ping/',
        'device info',
        'load consent form',
        'show consent form',
        'initialize',
        `load interstitial ${interstitialId}`,
      ],
      ['interstitials', 'banners'],
    ],
    [
      'iOS with consent obtained: the tracking prompt, no form',
      { platform: 'ios', consent: 'obtained' },
      buildAppConfig(),
      [
        'GET /v3/ping/',
        'tracking',
        'consent status',
        'initialize',
        `load interstitial ${interstitialId}`,
      ],
      ['interstitials', 'banners'],
    ],
    [
      'the web on a first start: the status, then the form',
      { platform: 'web', consent: 'required' },
      buildAppConfig(),
      [
        'GET /v3/ping/',
        'consent status',
        'load consent form',
        'show consent form',
        'initialize',
        `load interstitial ${interstitialId}`,
      ],
      ['interstitials', 'banners'],
    ],
    [
      'iOS without ad units: no prompt, no consent, no SDK start, no handler',
      { platform: 'ios' },
      withoutAds(buildAppConfig()),
      ['GET /v3/ping/'],
      [],
    ],
  ])('%s', async (_, setting, config, calls, chain) => {
    const { init, calls: made, chainNames } = setUp(setting, config);
    await init();
    // Advancing by 0 ms lets pending promise callbacks and timers already due run, so a call that
    // `init` started without awaiting is in the list before it is compared.
    await vi.advanceTimersByTimeAsync(0);
    expect(made).toEqual(calls);
    expect(chainNames()).toEqual(chain);
  });

  // Rows hold a function instead of a configuration, because the extra unit is added after it has
  // run; in the other order `withoutAds` would remove the unit again.
  it.each<[string, (config: AppConfig) => AppConfig, string[], string[]]>([
    // configuration beside the extra unit | calls in order | chain members
    [
      'beside the others: it loads after the one SDK start, before the interstitials',
      (config) => config,
      [
        'GET /v3/ping/',
        'consent status',
        'initialize',
        'load extra unit',
        `load interstitial ${interstitialId}`,
      ],
      ['interstitials', 'banners'],
    ],
    [
      'alone: consent, then it loads; no SDK of ours starts and no handler joins',
      withoutAds,
      ['GET /v3/ping/', 'consent status', 'load extra unit'],
      [],
    ],
  ])('with a unit of the third kind %s', async (_, rest, calls, chain) => {
    // The unit has to exist before `setUp`, whose configuration contains it, but the list of calls
    // exists only afterwards. The callback reads `made` when the unit loads, so pointing it at
    // `setting.calls` before `init` puts the load in order with the other calls.
    let made: string[] = [];
    const unit = new FakeExtraAdUnit(() => made.push('load extra unit'));
    const setting = setUp(
      { consent: 'obtained' },
      { ...rest(buildAppConfig()), extraAdUnits: [unit] },
    );
    made = setting.calls;
    await setting.init();
    expect(made).toEqual(calls);
    expect(setting.chainNames()).toEqual(chain);
    // The registry is a shared instance, so the check asks for this unit without ruling out
    // others.
    expect(ExtraAdRegistry.instance.units).toContain(unit);
  });

  it('links every banner unit, so its impressions log', async () => {
    const { init, services, developerLog } = setUp();
    await init();
    services.banners.registry.onBannerImpression(services.banners.registry.units[0]!);
    expect(developerLog).toHaveBeenCalledWith(
      'event-analytics',
      'v3-imp-banner-ad {"name":"adMobBanner"}',
    );
  });

  it('waits at most 3 s for the ad SDK, then hands the units out anyway', async () => {
    const { init, chainNames, prints } = setUp({ adapters: 'never' });
    let done = false;
    // Not awaited, because it cannot finish until the clock below is moved; the flag shows when it
    // does.
    void init().then(() => (done = true));
    // Stops 1 ms short of the limit, where nothing may have joined yet; the next single
    // millisecond must bring both the message and the handlers.
    await vi.advanceTimersByTimeAsync(adSdkStartLimitMs - 1);
    expect(done).toBe(false);
    expect(chainNames()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(prints).toContain(':::Admob initialize timeout:::');
    expect(chainNames()).toEqual(['interstitials', 'banners']);
  });

  it('prints each adapter of a timely SDK start under its own header', async () => {
    const adapters = [
      { name: 'first', description: 'Ready' },
      { name: 'second', description: 'Timeout' },
    ];
    const { init, prints } = setUp({ adapters });
    await init();
    // The filter keeps lines containing "::", which drops unrelated prints. The header is repeated
    // per adapter, so two adapters give four lines.
    expect(prints.filter((line) => /::/.test(line))).toEqual([
      ':::Admob adapters:::',
      'first::Ready',
      ':::Admob adapters:::',
      'second::Timeout',
    ]);
  });

  // An empty ping leaves room for the default of 300,000 ms, while a delay of 60,000 from the ping
  // must survive the later default. Consent is 'required' so that the status and form steps lie
  // between the ping and the ad set-up.
  it.each<[string, string, number]>([
    ['no ping value has come', '{}', 300_000],
    ['the first ping set one during consent', '{"interstitialDelay": 60000}', 60_000],
  ])('sets the default interval only while %s', async (_, pingReply, interval) => {
    const { init, services } = setUp({ pingReply, consent: 'required' });
    await init();
    expect(services.switches.minimumIntervalMs).toBe(interval);
  });

  // The chain column shows how far the start got: a failed device lookup comes before any handler,
  // while the wrong banner unit fails after the interstitials have joined. The cast is needed to
  // get that unit past the type check.
  it.each<[string, Setting, AppConfig, string[]]>([
    [
      'the device information fails',
      { platform: 'android', deviceFails: new Error('no device') },
      buildAppConfig(),
      [],
    ],
    [
      'a unit of the wrong kind is among the banners',
      {},
      {
        ...buildAppConfig(),
        bannerAdUnits: [new AdMobInterstitialUnit('x') as unknown as AdMobBannerUnit],
      },
      ['interstitials'],
    ],
  ])(
    'reports a failure with its one-key hint and completes when %s; what was done stays',
    async (_, setting, config, chain) => {
      const { init, capture, debugPrints, chainNames } = setUp(setting, config);
      // The failure must not reject, or the caller's start-up would stop with it; it is looked for
      // in the capture mock and the debug output instead.
      await expect(init()).resolves.toBeUndefined();
      const [error, hint] = capture.mock.calls[0] as [Error, unknown];
      expect(hint).toEqual({
        'Exception in ads initialization: ': `${error.name}: ${error.message}`,
      });
      expect(debugPrints).toEqual([`${error.name}: ${error.message}`]);
      expect(chainNames()).toEqual(chain);
    },
  );
});

describe('AppServices.startPlatformAnalytics', () => {
  // Uses the same chain as `init`, so the expected order also proves that the tracker goes behind
  // the handlers already there.
  it('appends the tracker after the ad handlers once the service is up', async () => {
    const { init, services, chainNames, chain } = setUp();
    await init();
    const tracker = await services.startPlatformAnalytics(chain);
    expect(tracker).not.toBeNull();
    expect(chainNames()).toEqual(['interstitials', 'banners', 'PlatformAnalyticsTracker']);
  });

  it('writes the failure to the developer log and adds nothing', async () => {
    const { init, services, chainNames, developerLog, chain } = setUp({
      platformAnalyticsFails: new Error('no configuration'),
    });
    await init();
    expect(await services.startPlatformAnalytics(chain)).toBeNull();
    // Filtering by channel leaves out entries from other sources; the two that remain must come in
    // this order, the message before the error text.
    expect(developerLog.mock.calls.filter(([channel]) => channel === 'analytics')).toEqual([
      ['analytics', 'Firebase init(analytics) failed'],
      ['analytics', 'Error: no configuration'],
    ]);
    expect(chainNames()).toEqual(['interstitials', 'banners']);
  });
});
