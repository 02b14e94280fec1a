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
import { InterstitialManager, loadRetryGuardMs, showWatchdogMs } from './interstitial-manager';
import { RemoteAdSwitches } from './remote-ad-switches';

const defaultInterval = 300_000;

function setUp(unitIds: readonly string[] = ['unit-a']) {
  const loader = new FakeInterstitialLoader();
  const switches = new RemoteAdSwitches();
  switches.setDefaultInterval(defaultInterval);
  const reportAdImpression = vi.fn(() => Promise.resolve());
  const logEvent = vi.fn();
  const developerLog = vi.fn();
  const manager = new InterstitialManager({
    ads: loader,
    switches,
    impressions: { reportAdImpression },
    logEvent,
    log: { developerLog },
    clock: createSystemClock(),
  });
  const units = unitIds.map((id) => new AdMobInterstitialUnit(id));
  for (const unit of units) manager.addInterstitialUnit(unit);
  manager.startInterstitials();
  const navigate = async (page: PageDefinition = pageWith()) => {
    const complete = vi.fn();
    const takenOver = await manager.handleNavigation(page, complete);
    return { takenOver, complete };
  };
  return { loader, switches, manager, units, navigate, reportAdImpression, logEvent, developerLog };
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

    ad.close();
    expect(complete).toHaveBeenCalledOnce();
    expect(ad.disposals).toBe(1);
    expect(manager.holdingNavigation).toBe(false);
    expect(loader.requests).toEqual(['unit-a', 'unit-a']);
  });

  it('logs and reports each impression', async () => {
    const { loader, navigate, logEvent, reportAdImpression, developerLog } = setUp();
    loader.fill();
    await settle();
    await navigate();
    expect(logEvent).toHaveBeenCalledWith('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    expect(reportAdImpression).toHaveBeenCalledOnce();
    expect(developerLog).toHaveBeenCalledWith(
      'ads',
      'Admob interstitial imp FakeAd(unit-a) loaded: fake response',
    );
  });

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
    vi.advanceTimersByTime(loadRetryGuardMs - 1);
    expect((await navigate()).takenOver).toBe(false);
    expect(loader.requests).toHaveLength(1);

    vi.advanceTimersByTime(1);
    const atGuardEnd = await navigate();
    expect(atGuardEnd.takenOver).toBe(false);
    expect(atGuardEnd.complete).not.toHaveBeenCalled();
    expect(loader.requests).toHaveLength(2);
  });

  it.each([
    ['no ad has loaded', false],
    ['an ad has loaded', true],
  ])('answers the chain at once, not later, when %s', async (_, loaded) => {
    const { loader, manager } = setUp();
    if (loaded) loader.fill();
    await settle();
    // So the chain goes on in the same task, and the page opens in the tap's task.
    expect(manager.handleNavigation(pageWith(), () => {})).toBe(loaded);
  });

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
    vi.advanceTimersByTime(loadRetryGuardMs);
    expect((await navigate(page)).takenOver).toBe(false);
    expect(loader.requests).toHaveLength(1);
  });

  it('shows again on a route that a refresh takes off the interstitial-free list', async () => {
    const { loader, navigate, manager } = setUp();
    manager.interstitialFreeRoutes = ['/htmlarchive_test'];
    loader.fill();
    await settle();
    expect((await navigate()).takenOver).toBe(false);
    manager.interstitialFreeRoutes = [];
    expect((await navigate()).takenOver).toBe(true);
  });

  it.each<[string, (switches: RemoteAdSwitches) => void]>([
    ['ads are switched off', (switches) => (switches.enabled = false)],
    ['the ad network is switched off', (switches) => switches.networks.set('admob', false)],
  ])('shows nothing while %s, and units still load', async (_, switchOff) => {
    const { loader, navigate, switches } = setUp();
    switchOff(switches);
    loader.fill();
    await settle();
    expect((await navigate()).takenOver).toBe(false);
    expect(loader.requests).toHaveLength(1);
  });

  it('turns away from the unit shown last, and falls back to it when no other is ready', async () => {
    const { loader, navigate, switches } = setUp(['unit-a', 'unit-b']);
    switches.setInterstitialDelay(0);
    const shown: string[] = [];
    const showNext = async () => {
      await settle();
      await navigate();
      const ad = loader.lastShown;
      shown.push(ad!.adUnitId);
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
  interface HeldCase {
    readonly behaviour: ShowBehaviour;
    readonly completionThrows?: boolean;
    /** While the ad holds the navigation. */
    readonly during?: (context: Context) => unknown;
    /** Whether the held navigation has run before `after`. */
    readonly completedBefore: boolean;
    readonly after?: (context: Context) => unknown;
  }

  const other = pageWith({ route: '/htmlarchive_other' });
  it.each<[string, HeldCase]>([
    [
      'a second navigation (a double tap) is declined and dropped',
      {
        behaviour: 'shows',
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
        after: ({ ad, manager }) => {
          ad.close();
          expect(manager.takeBackKey()).toBe(false);
        },
      },
    ],
    ['a show that throws runs it at once', { behaviour: 'throws', completedBefore: true }],
    ['a failed show runs it at once', { behaviour: 'fails', completedBefore: true }],
    [
      'an ad that neither shows nor closes: the watchdog runs it',
      {
        behaviour: 'silent',
        during: () => vi.advanceTimersByTime(showWatchdogMs - 1),
        completedBefore: false,
        after: () => vi.advanceTimersByTime(1),
      },
    ],
    [
      'an ad on screen is left to the user, however long',
      {
        behaviour: 'shows',
        during: () => vi.advanceTimersByTime(showWatchdogMs * 100),
        completedBefore: false,
        after: ({ ad }) => ad.close(),
      },
    ],
    [
      'a close reported twice runs it once',
      {
        behaviour: 'shows',
        completedBefore: false,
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
    expect(await context.manager.handleNavigation(pageWith(), complete)).toBe(true);
    const withAd = { ...context, ad: context.loader.lastShown! };

    await held.during?.(withAd);
    expect(complete).toHaveBeenCalledTimes(held.completedBefore ? 1 : 0);
    await held.after?.(withAd);

    expect(complete).toHaveBeenCalledOnce();
    expect(context.manager.holdingNavigation).toBe(false);
    expect(withAd.ad.disposals).toBe(1);
    expect(context.loader.requests).toEqual(['unit-a', 'unit-a']);
    vi.advanceTimersByTime(showWatchdogMs);
    expect(complete).toHaveBeenCalledOnce();
  });
});
