/*
 * Checks on which routes a configuration appears, then renders the overlay with a started holder
 * and follows the clicks as far as the dialog's frame. Each rendering case mounts first and emits
 * its state afterwards, as a refresh would. The views are loaded lazily, so the cases wait for
 * elements instead of reading them at once. The navigator's stack tells whether a dialog was
 * opened.
 */
import { act, cleanup, fireEvent, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatformPorts } from '../../platform/testing/fake-platform-ports';
import { StateHolder } from '../../toolkit/state-holder';
import { isolatedFrameSandbox } from '../../toolkit/web-view/isolated-frame';
import { renderPage } from '../../app/testing/page-test-support';
import { DeferredGamificationHolder } from './deferred-gamification-holder';
import { parseGamificationConfig } from './gamification-config-reader';
import type { GamificationHolder } from './gamification-holder';
import { gamificationConfigFor, GamificationOverlay } from './gamification-overlay';
import {
  GamificationHidden,
  GamificationShown,
  type GamificationState,
} from './gamification-state';
import { bannerJson, iconJson, type Json } from './testing/gamification-json';

const shown = (json: Json) => new GamificationShown(parseGamificationConfig(json));

/** Waits until the element is there; the views arrive with their lazy code. */
const element = (root: ParentNode, selector: string) =>
  waitFor(() => {
    const found = root.querySelector(selector);
    // `waitFor` tries again as long as its callback throws; returning null would end the wait at
    // once.
    if (!found) throw new Error(`no ${selector} yet`);
    return found;
  });

describe('gamificationConfigFor', () => {
  // Matching is by whole, case-sensitive path: `/about` matches neither `/about/team` nor `/abou`
  // nor `/About`, and an empty list matches no route.
  it.each<[string, GamificationState, string, boolean]>([
    ['a hidden state', new GamificationHidden(), '/about', false],
    ['an activity path', shown(bannerJson({ activityPaths: ['/a', '/about'] })), '/about', true],
    ['a route that only starts with one', shown(bannerJson()), '/about/team', false],
    ['a route that one starts with', shown(bannerJson()), '/abou', false],
    ['another case', shown(bannerJson()), '/About', false],
    ['no activity path', shown(bannerJson({ activityPaths: [] })), '/about', false],
  ])('%s on %s', (_, state, route, matches) => {
    expect(gamificationConfigFor(state, route) !== null).toBe(matches);
  });
});

/** A holder as the root view would start it, whose states the test emits. */
function startedHolder() {
  const inner = new (class extends StateHolder<GamificationState> {
    /**
     * A spy that still emits, so a case can count the calls while the overlay really disappears.
     */
    hideGamification = vi.fn(() => this.emit(new GamificationHidden()));
  })(new GamificationHidden());
  const deferred = new DeferredGamificationHolder();
  // The cast holds as long as the overlay uses only the state and `hideGamification`; a further
  // member used there must be added to this class.
  deferred.start(async () => inner as unknown as GamificationHolder, vi.fn());
  return { inner, deferred };
}

async function overlayOn(route: string, state: GamificationState, reachable = true) {
  const { inner, deferred } = startedHolder();
  const ports = fakePlatformPorts({
    http: { ...fakePlatformPorts().http, reachable: vi.fn(async () => reachable) },
  });
  const view = renderPage(() => <GamificationOverlay route={route} />, {
    gamification: deferred,
    ports,
  });
  // Emitted after the render and inside `act`, so the overlay has re-rendered before the case goes
  // on.
  await act(async () => inner.emit(state));
  return { ...view, inner, ports };
}

describe('GamificationOverlay', () => {
  afterEach(cleanup);

  it('shows the banner on its activity path, and nothing elsewhere', async () => {
    const state = shown(bannerJson({ title: 'Stamps' }));
    const here = await overlayOn('/about', state);
    await waitFor(() => expect(here.getByRole('heading', { name: 'Stamps' })).toBeTruthy());
    here.unmount();
    const elsewhere = await overlayOn('/privacy', state);
    // An absence cannot be waited for, so this gives a wrongly shown view time to load before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(elsewhere.container.querySelector('.gamification-layer')).toBeNull();
  });

  it('puts the bubble before the icon when the icon stands on the right', async () => {
    const view = await overlayOn(
      '/about',
      shown(iconJson({ location: 'right', activityPaths: ['/about'] })),
    );
    const row = await element(view.container, '.gamification-icon-row');
    // Document order sets the screen order: the bubble comes first, so it stands left of an icon
    // on the right.
    expect([...row.children].map((child) => child.className)).toEqual([
      'gamification-bubble gamification-bubble-right',
      'gamification-icon',
    ]);
  });

  it('leaves the inner circle empty when the icon image does not load', async () => {
    const view = await overlayOn('/about', shown(iconJson({ activityPaths: ['/about'] })));
    const ring = await element(view.container, '.gamification-icon-ring');
    // The event is fired by hand to stand for a failed load. The tint's svg must go along with the
    // image, hence a count of 0 and not 1.
    fireEvent.error(ring.querySelector('img')!);
    await waitFor(() => expect(ring.childElementCount).toBe(0));
  });

  it('hides at the close button and opens no dialog', async () => {
    const view = await overlayOn('/about', shown(bannerJson()));
    fireEvent.click(await waitFor(() => view.getByRole('button', { name: 'Close' })));
    expect(view.inner.hideGamification).toHaveBeenCalledTimes(1);
    // The one entry is the page itself; an open dialog would be a second.
    expect(view.navigator.stack).toHaveLength(1);
  });

  it('hides and opens nothing for a link that is not absolute https', async () => {
    // The reader turns this plain http address into null, so the click hides the overlay and stops
    // there.
    const view = await overlayOn('/about', shown(bannerJson({ url: 'http://promo.example.com/' })));
    fireEvent.click(await waitFor(() => view.getByRole('button', { name: 'Go' })));
    expect(view.inner.hideGamification).toHaveBeenCalledTimes(1);
    expect(view.navigator.stack).toHaveLength(1);
  });

  it.each([
    [true, 'https://promo.example.com/play'],
    [false, 'http://localhost/assets/error_page.html'],
  ])('opens the dialog in an isolated frame; reachable %s loads %s', async (reachable, src) => {
    const view = await overlayOn('/about', shown(bannerJson()), reachable);
    fireEvent.click(await waitFor(() => view.getByRole('button', { name: 'Go' })));
    expect(view.inner.hideGamification).toHaveBeenCalledTimes(1);
    // The frame's address depends on the reachability check, which is asynchronous, so both the
    // frame and its `src` are awaited.
    const frame = await waitFor(() => {
      const found = view.container.querySelector<HTMLIFrameElement>('.gamification-dialog iframe');
      expect(found?.getAttribute('src')).toBe(src);
      return found!;
    });
    expect(frame.getAttribute('sandbox')).toBe(isolatedFrameSandbox);
    // The configured address is what gets checked, even in the row where the error page is loaded
    // in its place.
    expect(view.ports.http.reachable).toHaveBeenCalledWith('https://promo.example.com/play');
  });
});
