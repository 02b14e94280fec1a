/*
 * Drives the interstitial manager through whole shows, on the system clock under fake timers. A
 * test answers the load that setUp has already started, waits with settle until the manager has
 * taken the answer in, and then navigates. The ad's callbacks, a timer or a lifecycle event end
 * the hold, and the tests count completions, disposals and load requests. The groups cover the
 * choice to show, holds that the ad itself ends, holds that end without a close, and the same
 * paths through the native ad plugin.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle, useFakeTimers } from '../timer-test-support';
import { AdMobInterstitialUnit } from '../../app/config/ad-units';
import type { PageDefinition } from '../../app/config/page-definitions';
import { createSystemClock } from '../../platform/clock';
import {
  FakeInterstitialLoader,
  pageWith,
  type FakeInterstitialAd,
  type ShowBehaviour,
} from './ads-test-support';
import { FakeAdMobPlugin } from '../../platform/ads/fake-admob-plugin';
import { createNativeAds } from '../../platform/ads/native-ads';
import type { EventParameters } from '../../platform/event-analytics';
import { FakeLifecycle } from '../analytics/reporting-test-support';
import {
  InterstitialManager,
  loadRetryGuardMs,
  showWatchdogMs,
  shownAdHoldLimitMs,
} from './interstitial-manager';
import { RemoteAdSwitches } from './remote-ad-switches';

/**
 * Longer than the hold limit of 120000 ms, so a navigation made just after a hold has ended is
 * still inside the interval and gets no ad.
 */
const defaultInterval = 300_000;

/**
 * Units are added before the start call, because that call loads the units held at that moment. A
 * test therefore begins with one request per unit in loader.requests and none of them answered.
 */
function setUp(unitIds: readonly string[] = ['unit-a']) {
  const loader = new FakeInterstitialLoader();
  const switches = new RemoteAdSwitches();
  switches.setDefaultInterval(defaultInterval);
  const lifecycle = new FakeLifecycle();
  /** What an impression does, in order. */
  const effects: string[] = [];
  // The body of an async function runs at the call up to its first await, so "report" takes its
  // place in the list before the log line even though the manager does not wait for the promise.
  const reportAdImpression = vi.fn(async () => void effects.push('report'));
  const logEvent = vi.fn((name: string, parameters: EventParameters) => {
    effects.push(`event ${name} ${JSON.stringify(parameters)}`);
  });
  const developerLog = vi.fn((channel: string, line: string) => {
    effects.push(`${channel}: ${line}`);
  });
  const manager = new InterstitialManager({
    ads: loader,
    switches,
    impressions: { reportAdImpression },
    logEvent,
    log: { developerLog },
    clock: createSystemClock(),
    lifecycle,
  });
  const units = unitIds.map((id) => new AdMobInterstitialUnit(id));
  for (const unit of units) manager.addInterstitialUnit(unit);
  manager.startInterstitials();
  // Awaiting the boolean answer is harmless here, but it would also hide a promise; the test of
  // the synchronous answer calls the manager directly.
  const navigate = async (page: PageDefinition = pageWith()) => {
    const complete = vi.fn();
    const takenOver = await manager.handleNavigation(page, complete);
    return { takenOver, complete };
  };
  return { loader, switches, lifecycle, manager, units, navigate, effects };
}

useFakeTimers();

describe('InterstitialManager', () => {
  it('shows a loaded ad, completes the navigation when it closes, then loads anew', async () => {
    const { loader, navigate, manager } = setUp();
    const ad = loader.fill();
    await settle();

    const { takenOver, complete } = await navigate();
    expect(takenOver).toBe(true);
    expect(ad.shows).toBe(1);
    expect(complete).not.toHaveBeenCalled();

    // Everything below follows inside this call: the completion runs, the ad is disposed of, and
    // the freed unit sends its second request.
    ad.close();
    expect(complete).toHaveBeenCalledOnce();
    expect(ad.disposals).toBe(1);
    expect(manager.holdingNavigation).toBe(false);
    expect(loader.requests).toEqual(['unit-a', 'unit-a']);
  });

  it.each<[string, ShowBehaviour, () => void]>([
    ['an ad that shows at once', 'shows', () => {}],
    [
      'an ad that shows after the watchdog ran the navigation',
      'silent',
      () => vi.advanceTimersByTime(showWatchdogMs),
    ],
  ])(
    'counts one impression of %s: the event, then the report, then the log',
    async (_, behaviour, beforeShown) => {
      const { loader, navigate, effects } = setUp();
      loader.fill(behaviour);
      await settle();
      const { complete } = await navigate();
      const ad = loader.lastShown!;
      // In the silent case this runs the navigation and clears its callback, but the ad stays the
      // current showing, so the late onShown still counts.
      beforeShown();
      ad.listener!.onShown();
      // The showing's shown flag stops this repeat; without it the event, the report and the log
      // line would each come twice.
      ad.listener!.onShown();
      expect(effects).toEqual([
        'event v3-imp-interstitial-ad {"name":"adMobInterstitial"}',
        'report',
        'ads: Admob interstitial imp FakeAd(unit-a) loaded: fake response',
      ]);
      ad.close();
      // The watchdog has already run the completion in the silent case and the close runs it in
      // the other, so both must end at one call.
      expect(complete).toHaveBeenCalledOnce();
    },
  );

  // The manager declines while the elapsed time is less than the interval, so the limit itself is
  // enough: 59999 < 60000 declines, 60000 < 60000 does not. With a delay of 0 even the same
  // millisecond passes.
  it.each<[string, number | null, number, boolean]>([
    // interval from | ping delay | time since the last show | shows again
    ['start-up default', null, defaultInterval - 1, false],
    ['start-up default', null, defaultInterval, true],
    ['the ping reply', 60_000, 59_999, false],
    ['the ping reply', 60_000, 60_000, true],
    ['the ping reply', 0, 0, true],
  ])(
    'keeps the interval between two shows (%s, %s ms): after %i ms shows again: %s',
    async (_, pingDelay, elapsed, showsAgain) => {
      const { loader, navigate, switches } = setUp();
      if (pingDelay !== null) switches.setInterstitialDelay(pingDelay);
      const first = loader.fill();
      await settle();
      expect((await navigate()).takenOver).toBe(true);
      first.close();
      // Answers the request that the close just sent. The unit is also the one shown last, so the
      // second show comes through the fallback after the loop.
      loader.fill();
      await settle();
      vi.advanceTimersByTime(elapsed);
      expect((await navigate()).takenOver).toBe(showsAgain);
    },
  );

  it('sends no load within 30000 ms of a failed one; the first later navigation loads and shows nothing', async () => {
    const { loader, navigate } = setUp();
    loader.fail();
    await settle();
    // The failure time plus 30000 ms is the first moment a load may go out: at 29999 ms the
    // navigation sends nothing, and 1 ms later it does.
    vi.advanceTimersByTime(loadRetryGuardMs - 1);
    expect((await navigate()).takenOver).toBe(false);
    expect(loader.requests).toHaveLength(1);

    vi.advanceTimersByTime(1);
    const atGuardEnd = await navigate();
    expect(atGuardEnd.takenOver).toBe(false);
    // The navigation that sends the load finds the unit not yet loaded and answers false. The
    // completion belongs to the manager only after a true answer, so it must stay untouched here.
    expect(atGuardEnd.complete).not.toHaveBeenCalled();
    expect(loader.requests).toHaveLength(2);
  });

  it.each([
    ['no ad has loaded', false],
    ['an ad has loaded', true],
  ])('answers the chain at once, not later, when %s', async (_, loaded) => {
    // Compares the bare return value: a promise, even one that resolves to the same boolean, would
    // fail toBe.
    const { loader, manager } = setUp();
    if (loaded) loader.fill();
    await settle();
    // So the chain goes on in the same task, and the page opens in the tap's task.
    expect(manager.handleNavigation(pageWith(), () => {})).toBe(loaded);
  });

  // The request from setUp is never answered, so the unit stays in its loading state and the
  // navigation's own load call returns early.
  it('sends no second load while one is under way', async () => {
    const { loader, navigate } = setUp();
    expect((await navigate()).takenOver).toBe(false);
    expect(loader.requests).toHaveLength(1);
  });

  it.each<[string, PageDefinition]>([
    ['the page does not ask for one', pageWith({ showInterstitial: false })],
    ['the page names no placement', pageWith({ interstitialPlacements: [] })],
    ['the page names only another placement', pageWith({ interstitialPlacements: ['other'] })],
    ['the route is interstitial-free', pageWith({ route: '/free' })],
  ])('shows nothing and loads nothing when %s', async (_, page) => {
    const { loader, navigate, manager } = setUp();
    manager.interstitialFreeRoutes = ['/free'];
    loader.fail();
    await settle();
    // With the retry guard over, a navigation that got as far as the units would send a second
    // request. A count of 1 shows that the page checks return before that.
    vi.advanceTimersByTime(loadRetryGuardMs);
    expect((await navigate(page)).takenOver).toBe(false);
    expect(loader.requests).toHaveLength(1);
  });

  it('shows again on a route that a refresh takes off the interstitial-free list', async () => {
    const { loader, navigate, manager } = setUp();
    manager.interstitialFreeRoutes = ['/htmlarchive_test'];
    loader.fill();
    await settle();
    // A declined navigation leaves the loaded ad and the last show time alone, so the next one can
    // show that ad without waiting for an interval.
    expect((await navigate()).takenOver).toBe(false);
    manager.interstitialFreeRoutes = [];
    expect((await navigate()).takenOver).toBe(true);
  });

  // Either switch alone is enough to block. A network is blocked by an explicit false; one that is
  // missing from the map counts as allowed.
  it.each<[string, (switches: RemoteAdSwitches) => void]>([
    ['ads are switched off', (switches) => (switches.enabled = false)],
    ['the ad network is switched off', (switches) => switches.networks.set('admob', false)],
  ])('shows nothing while %s, and units still load', async (_, switchOff) => {
    const { loader, navigate, switches } = setUp();
    switchOff(switches);
    loader.fill();
    await settle();
    expect((await navigate()).takenOver).toBe(false);
    // This is the request from setUp, sent before the switch went off. Its ad is kept as loaded,
    // so the navigation has nothing new to ask for.
    expect(loader.requests).toHaveLength(1);
  });

  it('turns away from the unit shown last, and falls back to it when no other is ready', async () => {
    const { loader, navigate, switches } = setUp(['unit-a', 'unit-b']);
    // The shows follow each other with no time between them, which a longer interval would
    // decline.
    switches.setInterstitialDelay(0);
    const shown: string[] = [];
    const showNext = async () => {
      await settle();
      await navigate();
      const ad = loader.lastShown;
      shown.push(ad!.adUnitId);
      // The close sends the shown unit's next request, which stays open until a later fill answers
      // it. That decides which units are ready in the following round.
      ad!.close();
    };
    loader.fill('shows', 'unit-a');
    loader.fill('shows', 'unit-b');
    await showNext(); // a: nothing was shown yet
    await showNext(); // b: a is loading again
    loader.fill('shows', 'unit-a');
    await showNext(); // a: b was shown last
    loader.fill('shows', 'unit-a');
    await showNext(); // a again: b is still loading
    expect(shown).toEqual(['unit-a', 'unit-b', 'unit-a', 'unit-a']);
  });
});

describe('InterstitialManager holding a navigation', () => {
  type Context = ReturnType<typeof setUp> & { ad: FakeInterstitialAd };
  // One way through a hold: the ad's behaviour when shown, what happens meanwhile, and what ends
  // it. The checks after it are the same for all cases.
  interface HeldCase {
    readonly behaviour: ShowBehaviour;
    readonly completionThrows?: boolean;
    /** While the ad holds the navigation. */
    readonly during?: (context: Context) => unknown;
    /** Whether the held navigation has run before `after`. */
    readonly completedBefore: boolean;
    /**
     * Closes the ad; left out where the show has already ended inside handleNavigation.
     */
    readonly after?: (context: Context) => unknown;
  }

  const other = pageWith({ route: '/htmlarchive_other' });
  it.each<[string, HeldCase]>([
    [
      'a second navigation (a double tap) is declined and dropped',
      {
        behaviour: 'shows',
        // The check for a held navigation comes before those of page and interval, so the answer
        // is true whatever the second page asks for.
        during: async ({ navigate }) => {
          const second = await navigate(other);
          expect(second.takenOver).toBe(true);
          expect(second.complete).not.toHaveBeenCalled();
        },
        completedBefore: false,
        after: ({ ad }) => ad.close(),
      },
    ],
    [
      'the back key goes to the ad',
      {
        behaviour: 'shows',
        during: ({ manager }) => expect(manager.takeBackKey()).toBe(true),
        completedBefore: false,
        // The back key follows the held callback, not the ad object: once the close has run the
        // callback, the key is no longer taken.
        after: ({ ad, manager }) => {
          ad.close();
          expect(manager.takeBackKey()).toBe(false);
        },
      },
    ],
    ['a show that throws runs it at once', { behaviour: 'throws', completedBefore: true }],
    ['a failed show runs it at once', { behaviour: 'fails', completedBefore: true }],
    [
      'an ad on screen is left to the user until the hold limit',
      {
        behaviour: 'shows',
        // onShown swaps the 5000 ms watchdog for the 120000 ms limit. If the watchdog were left
        // running, the navigation would run long before the 119999 ms that pass here.
        during: () => vi.advanceTimersByTime(shownAdHoldLimitMs - 1),
        completedBefore: false,
        after: ({ ad }) => ad.close(),
      },
    ],
    [
      'a close reported twice runs it once',
      {
        behaviour: 'shows',
        completedBefore: false,
        // The first close clears the current showing, so the second finds that it no longer
        // matches and neither completes, disposes nor loads again.
        after: ({ ad }) => {
          ad.close();
          ad.close();
        },
      },
    ],
    [
      'a completion that throws is cleared before it runs, and does not run again',
      {
        behaviour: 'shows',
        completionThrows: true,
        completedBefore: false,
        // The error reaches the caller of close, yet the release sits in a finally block, so the
        // ad is still disposed of and its unit loads again.
        after: ({ ad }) => {
          expect(() => ad.close()).toThrow('page failed');
          ad.close();
        },
      },
    ],
  ])('%s', async (_, held) => {
    const context = setUp();
    context.loader.fill(held.behaviour);
    await settle();
    const complete = vi.fn(() => {
      if (held.completionThrows) throw new Error('page failed');
    });
    // True even when the show throws or fails: the manager has then run the completion itself, and
    // a false would pass on a navigation that has already happened.
    expect(await context.manager.handleNavigation(pageWith(), complete)).toBe(true);
    const withAd = { ...context, ad: context.loader.lastShown! };

    await held.during?.(withAd);
    expect(complete).toHaveBeenCalledTimes(held.completedBefore ? 1 : 0);
    await held.after?.(withAd);

    expect(complete).toHaveBeenCalledOnce();
    expect(context.manager.holdingNavigation).toBe(false);
    expect(withAd.ad.disposals).toBe(1);
    // One request from the start and one from the release: however the show ends, its unit asks
    // for exactly one new ad.
    expect(context.loader.requests).toEqual(['unit-a', 'unit-a']);
    // A watchdog that was not cleared would fire in this time and show up as a second completion.
    vi.advanceTimersByTime(showWatchdogMs);
    expect(complete).toHaveBeenCalledOnce();
  });
});

describe('InterstitialManager ending a hold whose ad never reports its close', () => {
  // Splits a case at the moment the hold ends: after before the navigation must still be held, and
  // end alone must release it.
  interface EndCase {
    readonly behaviour: ShowBehaviour;
    /** Until just before the hold ends. */
    readonly before: (context: ReturnType<typeof setUp>) => void;
    readonly end: (context: ReturnType<typeof setUp>) => void;
  }
  const other = pageWith({ route: '/htmlarchive_other' });

  it.each<[string, EndCase]>([
    [
      'the ad has not shown within the watchdog time',
      {
        behaviour: 'silent',
        // The timer is set for 5000 ms at the show: 4999 ms pass here and the last one in end.
        before: () => vi.advanceTimersByTime(showWatchdogMs - 1),
        end: () => vi.advanceTimersByTime(1),
      },
    ],
    [
      'the app comes back to the foreground after the ad showed',
      {
        behaviour: 'shows',
        // A pause must not end the hold, nor may the 60000 ms after it, which are well past the
        // watchdog but only half the hold limit.
        before: ({ lifecycle }) => {
          lifecycle.send('pause');
          vi.advanceTimersByTime(shownAdHoldLimitMs / 2);
        },
        end: ({ lifecycle }) => lifecycle.send('resume'),
      },
    ],
    [
      'the hold limit passes after the ad showed',
      {
        behaviour: 'shows',
        // 119999 ms after the show the ad still holds the navigation; the next millisecond reaches
        // the limit.
        before: () => vi.advanceTimersByTime(shownAdHoldLimitMs - 1),
        end: () => vi.advanceTimersByTime(1),
      },
    ],
  ])('%s: the navigation runs, and later ones run again', async (_, endCase) => {
    const context = setUp();
    const { loader, manager, navigate, lifecycle } = context;
    loader.fill(endCase.behaviour);
    await settle();
    const held = await navigate();
    const ad = loader.lastShown!;

    endCase.before(context);
    expect(held.complete).not.toHaveBeenCalled();
    expect((await navigate(other)).takenOver).toBe(true);
    expect(manager.takeBackKey()).toBe(true);

    endCase.end(context);
    expect(held.complete).toHaveBeenCalledOnce();
    expect(manager.takeBackKey()).toBe(false);
    // No longer dropped by the hold, but refused by the interval: at most 120000 ms have passed
    // since the show, and 300000 are needed. That refusal comes before any load.
    expect((await navigate(other)).takenOver).toBe(false);
    // The ad may still be up: it goes when its close comes, if ever.
    expect(ad.disposals).toBe(0);
    // The end of the hold removed the lifecycle listener and the timer, so neither this resume nor
    // the time after it may run the navigation again.
    lifecycle.send('resume');
    vi.advanceTimersByTime(shownAdHoldLimitMs);
    ad.close();
    expect(held.complete).toHaveBeenCalledOnce();
    expect(ad.disposals).toBe(1);
    // The second request comes from the late close. The ad was still the current showing, so its
    // release could load the unit anew.
    expect(loader.requests).toEqual(['unit-a', 'unit-a']);
  });

  /** An ad that showed and never closed, whose hold the watchdog ended; its unit loads again. */
  async function afterWatchdogEndedHold() {
    const { loader, switches, navigate } = setUp();
    // Lets the navigation below reach the units only 5000 ms after the show; under the default
    // interval it would return before sending the load.
    switches.setInterstitialDelay(0);
    loader.fill('silent');
    await settle();
    await navigate();
    const first = loader.lastShown!;
    vi.advanceTimersByTime(showWatchdogMs);
    // Not loaded since its show: this navigation loads it.
    expect((await navigate()).takenOver).toBe(false);
    return { loader, navigate, first };
  }

  it('releases an ad that never closed when the next one shows', async () => {
    const { loader, navigate, first } = await afterWatchdogEndedHold();
    loader.fill();
    await settle();

    const next = await navigate();
    expect(next.takenOver).toBe(true);
    // The new show releases the old ad without a reload, since the same unit is about to show its
    // next ad and loads again when that one closes.
    expect(first.disposals).toBe(1);
    // A callback from the old ad no longer matches the current showing, so it must not complete
    // the navigation that the new ad holds.
    first.listener!.onClosed();
    expect(next.complete).not.toHaveBeenCalled();
    loader.lastShown!.close();
    expect(next.complete).toHaveBeenCalledOnce();
  });

  it.each<[string, boolean]>([
    // its next ad | answered before the late close
    ['still loading', false],
    ['loaded', true],
  ])(
    'a late close of an ad whose hold has ended starts no second load of its unit, its next ad %s',
    async (_, answeredFirst) => {
      const { loader, navigate, first } = await afterWatchdogEndedHold();
      // Either way the unit's second request is already out. The release tries to load again, and
      // the loading or the loaded flag turns it back.
      const answered = answeredFirst ? loader.fill() : null;
      await settle();

      first.close();
      expect(first.disposals).toBe(1);
      expect(loader.requests).toEqual(['unit-a', 'unit-a']);
      const next = answered ?? loader.fill();
      await settle();
      expect((await navigate()).takenOver).toBe(true);
      // The release clears the unit's stored ad only if it is the one being disposed of. Otherwise
      // the late close would wipe an ad that had already loaded.
      expect(loader.lastShown).toBe(next);
    },
  );
});

describe("InterstitialManager with the shells' ad plugin", () => {
  // Puts the real native ads adapter between the manager and a fake plugin, so events take the
  // adapter's path. No default interval is set, which leaves it at 0.
  function setUpNative() {
    const plugin = new FakeAdMobPlugin();
    const lifecycle = new FakeLifecycle();
    const logEvent = vi.fn();
    const manager = new InterstitialManager({
      ads: createNativeAds('android', plugin.load),
      switches: new RemoteAdSwitches(),
      impressions: { reportAdImpression: async () => {} },
      logEvent,
      log: { developerLog: () => {} },
      clock: createSystemClock(),
      lifecycle,
    });
    manager.addInterstitialUnit(new AdMobInterstitialUnit('unit-a'));
    manager.startInterstitials();
    return { plugin, lifecycle, manager, logEvent };
  }

  it.each<[string, (plugin: FakeAdMobPlugin, lifecycle: FakeLifecycle) => void]>([
    [
      'shows after the watchdog',
      (plugin) => {
        // The navigation has run by the time the plugin reports the show, and the impression must
        // still be counted.
        vi.advanceTimersByTime(showWatchdogMs);
        plugin.interstitialShowed();
      },
    ],
    [
      'shows and its close never comes',
      (plugin, lifecycle) => {
        plugin.interstitialShowed();
        lifecycle.send('pause');
        lifecycle.send('resume');
      },
    ],
  ])('an ad that %s: one impression, and the navigation runs', async (_, happen) => {
    const { plugin, lifecycle, manager, logEvent } = setUpNative();
    await settle();
    const complete = vi.fn();
    expect(await manager.handleNavigation(pageWith(), complete)).toBe(true);
    // The show request must be with the plugin before happen plays the events that answer it.
    await settle();
    expect(plugin.calls).toEqual(['prepareInterstitial unit-a', 'showInterstitial']);

    happen(plugin, lifecycle);
    expect(complete).toHaveBeenCalledOnce();
    // No close event was sent in either case, so the hold ended through the watchdog or the
    // resume.
    expect(manager.holdingNavigation).toBe(false);
    expect(logEvent.mock.calls).toEqual([
      ['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }],
    ]);
  });
});
