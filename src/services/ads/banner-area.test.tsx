/*
 * Drives `BannerArea` and its registry at two depths. The first `BannerArea` tests use a factory
 * of fake banners and call their listeners by hand to play a load, a failure or an impression. The
 * last group puts `Navigator`, `NavigatorView` and `createNativeAds` over a fake plugin, so that
 * hiding, displacing and resuming show in the plugin's calls and its drawn banner. Impressions end
 * in a mocked `logEvent`, which the tests count.
 */
import { act, render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { AdMobBannerUnit } from '../../app/config/ad-units';
import type { PageDefinition } from '../../app/config/page-definitions';
import { createNativeAds } from '../../platform/ads/native-ads';
import { FakeAdMobPlugin } from '../../platform/ads/fake-admob-plugin';
import { Navigator } from '../../toolkit/navigator';
import { NavigatorView } from '../../toolkit/navigator-view';
import { Provide } from '../../toolkit/providers';
import { FakeBannerFactory, pageWith, type FakeBanner } from './ads-test-support';
import { BannerArea, bannerAreaProvider } from './banner-area';
import { BannerUnitRegistry, shuffleUnits } from './banner-unit-registry';

/**
 * Adds and links each unit: `pickBannerUnit` draws from the added ones, while `onBannerImpression`
 * throws for a unit that is not linked.
 */
function setUp(
  unitIds: readonly string[] = ['banner-1'],
  random: () => number = Math.random,
  page: PageDefinition = pageWith(),
) {
  const logEvent = vi.fn();
  const developerLog = vi.fn();
  const registry = new BannerUnitRegistry({ logEvent, random });
  for (const id of unitIds) {
    const unit = new AdMobBannerUnit(id);
    registry.addBannerUnit(unit);
    registry.linkBannerUnit(unit);
  }
  const ads = new FakeBannerFactory();
  const services = { registry, ads, log: { developerLog } };
  // The first render and each rebuild put the same component types in the same place, so Preact
  // updates the mounted view and its refs and state live on.
  const area = (page: PageDefinition) => (
    <Provide provider={bannerAreaProvider} value={services}>
      <BannerArea definition={page} />
    </Provide>
  );
  const view = render(area(page));
  const banner = (): FakeBanner => ads.banners[0]!;
  const rebuild = (page: PageDefinition = pageWith()) => view.rerender(area(page));
  return { ...view, ads, banner, rebuild, logEvent, developerLog };
}

const adView = (container: Element) => container.querySelector<HTMLElement>('.banner-ad-view');

describe('BannerArea', () => {
  // The rows leave `pickBannerUnit` by different exits: the first has no units, the second has one
  // but a page whose `bannerPlacements` lacks the registry's placement.
  it.each<[string, readonly string[], PageDefinition]>([
    ['no unit is registered', [], pageWith()],
    ['the page names only another placement', ['banner-1'], pageWith({ bannerPlacements: ['x'] })],
  ])('is the empty strip when %s', (_, units, page) => {
    const { ads, container } = setUp(units, Math.random, page);
    expect(container.querySelector('.banner-area')).not.toBeNull();
    expect(adView(container)).toBeNull();
    expect(ads.banners).toHaveLength(0);
  });

  // With one unit the shuffle loop never runs, so the draw of 0.99 goes unused.
  it.each<[string, readonly string[], () => number, string]>([
    // units | draws | unit loaded
    ['one unit: always that unit', ['banner-1'], () => 0.99, 'banner-1'],
    // Draws of 0 swap the last with the first, then the first two: [b, c, a].
    ['three units: the first after the shuffle', ['a', 'b', 'c'], () => 0, 'b'],
  ])('loads a 320 × 50 banner, %s, and shows it in its box once loaded', (_, units, random, id) => {
    const { banner, container } = setUp(units, random);
    expect(banner().request).toEqual({ adUnitId: id, width: 320, height: 50 });
    expect(banner().loads).toBe(1);
    const box = adView(container)!;
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
    // The view calls `show` on mount, before any load, yet nothing may be displayed by then.
    // `onLoaded` changes the `loaded` state, which runs the effect again and calls `show` a second
    // time.
    expect(banner().shownIn).toBeNull();

    // `act` flushes the state change and the layout effect; without it `shownIn` could still be
    // null on the next line.
    act(() => banner().listener.onLoaded());
    expect(banner().shownIn).toBe(adView(container));
  });

  it('logs one "v3-imp-banner-ad" and one developer-log line per impression', () => {
    const { banner, logEvent, developerLog } = setUp();
    act(() => banner().listener.onLoaded());
    banner().responseInfo = 'filled';
    banner().listener.onImpression();
    expect(logEvent.mock.calls).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
    expect(developerLog).toHaveBeenCalledWith(
      'ads',
      'Admob banner imp FakeBanner(banner-1) loaded: filled',
    );
  });

  it('keeps its first ad while it stays in place, though each build draws a unit anew', () => {
    // Two units take one draw per shuffle. A draw of 0 swaps them and picks banner-2; 0.99 gives
    // index 1, swaps nothing and picks banner-1. The three builds pick banner-2, banner-1,
    // banner-2, but the effect that creates the ad runs only on mount.
    let draw = 0;
    const { ads, rebuild } = setUp(['banner-1', 'banner-2'], () => [0, 0.99][draw++ % 2]!);
    rebuild();
    rebuild();
    expect(ads.banners).toHaveLength(1);
  });

  it('after a failed load keeps the empty 320 × 50 box until the next build, then collapses', () => {
    const { banner, container, rebuild } = setUp();
    act(() => banner().listener.onFailedToLoad(new Error('no fill')));
    // The failure is kept in a ref, which triggers no render, so the box keeps its size here; the
    // rebuild reads the ref and renders the zero-sized box.
    expect(adView(container)!.style.width).toBe('320px');
    rebuild();
    expect([adView(container)!.style.width, adView(container)!.style.height]).toEqual([
      '0px',
      '0px',
    ]);
  });

  // Failure and unmount end in the same `dispose`, whose flag lets only the first call through to
  // the ad. The listener callbacks check that flag too, so late events neither set state nor log.
  it.each<[string, (banner: FakeBanner, unmount: () => void) => void]>([
    [
      'a failed banner whose area then goes',
      (banner, unmount) => {
        banner.listener.onFailedToLoad(new Error('no fill'));
        unmount();
      },
    ],
    [
      'a banner that loads after its area is gone',
      (banner, unmount) => {
        unmount();
        banner.listener.onLoaded();
      },
    ],
    [
      'a banner that reports an impression after its area is gone',
      (banner, unmount) => {
        unmount();
        banner.listener.onImpression();
      },
    ],
    [
      'a banner that fails twice',
      (banner, unmount) => {
        banner.listener.onFailedToLoad(new Error('no fill'));
        banner.listener.onFailedToLoad(new Error('no fill'));
        unmount();
      },
    ],
  ])('disposes %s once, and ignores what it reports after', (_, happen) => {
    const { banner, unmount, logEvent, developerLog } = setUp();
    act(() => happen(banner(), unmount));
    expect(banner().disposals).toBe(1);
    expect(banner().shownIn).toBeNull();
    expect(logEvent).not.toHaveBeenCalled();
    expect(developerLog).not.toHaveBeenCalled();
  });
});

describe('BannerUnitRegistry', () => {
  it('draws every unit first about equally often', () => {
    const firsts = new Map<string, number>();
    for (let i = 0; i < 3000; i++) {
      // A fresh list in the same order each round keeps earlier shuffles from hiding a bias in a
      // single one.
      const list = ['a', 'b', 'c'];
      shuffleUnits(list, Math.random);
      firsts.set(list[0]!, (firsts.get(list[0]!) ?? 0) + 1);
    }
    for (const unit of ['a', 'b', 'c']) {
      // Each unit is expected first 1000 times in 3000, with a standard deviation of about 26. The
      // bounds lie 150 away, nearly six deviations, so a fair shuffle hardly ever fails by chance.
      expect(firsts.get(unit)).toBeGreaterThan(850);
      expect(firsts.get(unit)).toBeLessThan(1150);
    }
  });

  it('never takes a navigation over', async () => {
    const registry = new BannerUnitRegistry({ logEvent: vi.fn(), random: Math.random });
    expect(await registry.handleNavigation()).toBe(false);
  });
});

/**
 * The dashboard's banner stays mounted under a page with a banner of its own, and the
 * shells' plugin draws one banner at a time and tells every listener of every event.
 */
describe('BannerArea in the shells', () => {
  // The areas share one ads object, and so one plugin, and one `logEvent`. Each route has its own
  // registry with a single unit, so the unit it shows does not depend on `Math.random`.
  async function setUpNative() {
    const plugin = new FakeAdMobPlugin();
    const ads = createNativeAds('android', plugin.load);
    const logEvent = vi.fn();
    const developerLog = vi.fn();
    const servicesOf = (unitId: string) => {
      const registry = new BannerUnitRegistry({ logEvent, random: Math.random });
      const unit = new AdMobBannerUnit(unitId);
      registry.addBannerUnit(unit);
      registry.linkBannerUnit(unit);
      return { registry, ads, log: { developerLog } };
    };
    const areaOf = (unitId: string, route: string) => {
      const services = servicesOf(unitId);
      const definition = pageWith({ route });
      return () => (
        <Provide provider={bannerAreaProvider} value={services}>
          <BannerArea definition={definition} />
        </Provide>
      );
    };
    const navigator = new Navigator({
      routes: new Map([
        ['/dashboard', areaOf('dashboard-unit', '/dashboard')],
        ['/page', areaOf('page-unit', '/page')],
        ['/plain', () => <p>no banner</p>],
      ]),
    });
    navigator.start('/dashboard');
    const view = render(<NavigatorView navigator={navigator} />);
    // The plugin's calls run after the views' effects.
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const run = async (step: () => unknown) => {
      // The braces drop what the step returns; `act` would wait for a returned promise before
      // going on.
      await act(() => {
        step();
      });
      await settle();
    };
    const impressions = () => logEvent.mock.calls.filter(([name]) => name === 'v3-imp-banner-ad');
    // Widths in document order. A covered page stays mounted, so with two banner pages the
    // dashboard's box comes first.
    const adBoxes = () =>
      [...view.container.querySelectorAll<HTMLElement>('.banner-ad-view')].map(
        (box) => box.style.width,
      );
    await settle();
    return { plugin, navigator, run, impressions, adBoxes };
  }

  it('counts one impression per banner displayed', async () => {
    const { plugin, navigator, run, impressions } = await setUpNative();
    expect(plugin.drawnBanner).toBe('dashboard-unit');
    await run(() => plugin.bannerLoaded());
    await run(() => void navigator.pushNamed('/page'));
    expect(plugin.drawnBanner).toBe('page-unit');
    await run(() => plugin.bannerLoaded());
    // One for each unit. The page's load event also reaches the dashboard's listener, which must
    // not count it.
    expect(impressions()).toHaveLength(2);
  });

  it.each<[string, (plugin: FakeAdMobPlugin) => void, number]>([
    // what the page's banner does | impressions before the dashboard's comes back
    ['loads', (plugin) => plugin.bannerLoaded(), 2],
    ['fails to load', (plugin) => plugin.bannerFailed(), 1],
  ])(
    "the page's banner %s; leaving the page draws the dashboard's banner again",
    async (_, pageBanner, impressionsBefore) => {
      const { plugin, navigator, run, impressions, adBoxes } = await setUpNative();
      await run(() => plugin.bannerLoaded());
      await run(() => void navigator.pushNamed('/page'));
      await run(() => pageBanner(plugin));
      expect(impressions()).toHaveLength(impressionsBefore);
      expect(adBoxes()[0]).toBe('320px');

      // Emptied so that the last call checked below can only come from the pop.
      plugin.calls.length = 0;
      await run(() => navigator.pop());
      expect(plugin.calls.at(-1)).toBe('showBanner dashboard-unit');
      expect(plugin.drawnBanner).toBe('dashboard-unit');
      await run(() => plugin.bannerLoaded());
      // The dashboard's banner was displaced, so it is requested and counted again: 2 becomes 3,
      // or 1 becomes 2.
      expect(impressions()).toHaveLength(impressionsBefore + 1);
      // If the dashboard's view had taken the page's failure as its own, its box would have
      // collapsed by now, since coming back on top renders it again. The single entry also shows
      // that the page's view is gone.
      expect(adBoxes()).toEqual(['320px']);
    },
  );

  it('asks for nothing anew when a page without a banner goes', async () => {
    const { plugin, navigator, run, impressions } = await setUpNative();
    await run(() => plugin.bannerLoaded());
    await run(() => void navigator.pushNamed('/plain'));
    await run(() => navigator.pop());
    // A banner that was hidden but not displaced is resumed without a second `showBanner`. The
    // whole list is compared, so an extra request would fail the test.
    expect(plugin.calls).toEqual(['showBanner dashboard-unit', 'hideBanner', 'resumeBanner']);
    expect(impressions()).toHaveLength(1);
  });

  it.each<[string, boolean]>([
    // when the dashboard's banner loads | loaded before the page comes
    ['before the page comes', true],
    ['while the page lies over it', false],
  ])(
    "draws no banner over a page without one; the dashboard's, loaded %s, comes back counted once",
    async (_, loadedFirst) => {
      const { plugin, navigator, run, impressions } = await setUpNative();
      if (loadedFirst) await run(() => plugin.bannerLoaded());
      await run(() => void navigator.pushNamed('/plain'));
      expect(plugin.drawnBanner).toBeNull();
      if (!loadedFirst) await run(() => plugin.bannerLoaded());
      // Not on the screen, so not yet an impression.
      expect(impressions()).toHaveLength(loadedFirst ? 1 : 0);

      // Where the load came while covered, no further event follows: the pop alone must bring the
      // impression.
      await run(() => navigator.pop());
      expect(plugin.drawnBanner).toBe('dashboard-unit');
      expect(impressions()).toHaveLength(1);
    },
  );

  it('counts a resumed banner once, also where the plugin says "loaded" again as it resumes', async () => {
    const { plugin, navigator, run, impressions } = await setUpNative();
    await run(() => plugin.bannerLoaded());
    await run(() => void navigator.pushNamed('/plain'));
    await run(() => navigator.pop());
    expect(plugin.calls.at(-1)).toBe('resumeBanner');
    await run(() => plugin.bannerLoaded());
    expect(impressions()).toHaveLength(1);
  });

  it('a page with its own banner above a page without one: each banner only while its page is on top', async () => {
    const { plugin, navigator, run, impressions } = await setUpNative();
    await run(() => plugin.bannerLoaded());
    await run(() => void navigator.pushNamed('/plain'));
    await run(() => void navigator.pushNamed('/page'));
    expect(plugin.drawnBanner).toBe('page-unit');
    await run(() => plugin.bannerLoaded());
    expect(impressions()).toHaveLength(2);

    // The plain page still covers the dashboard, so closing the page above must not bring its
    // banner back yet.
    await run(() => navigator.pop());
    expect(plugin.drawnBanner).toBeNull();
    await run(() => navigator.pop());
    // Displaced by the page's banner, so loaded and counted anew.
    expect(plugin.drawnBanner).toBe('dashboard-unit');
    await run(() => plugin.bannerLoaded());
    expect(impressions()).toHaveLength(3);
  });
});
