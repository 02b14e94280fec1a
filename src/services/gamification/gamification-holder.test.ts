/*
 * Drives a holder through a fake background ticker, a recorder of the interstitial-free routes and
 * scripted configuration sources, then checks the state, the routes and the reported errors. Cases
 * about a refresh itself call the tick method and await its promise; cases that start from the
 * worker tick the fake one and then wait with `settle`. The recorder starts with a marker route,
 * so untouched routes differ from emptied ones. The last group builds the holder through its
 * factory, where raw HTTP bodies take the place of ready configurations.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpGetClient } from '../../platform/http';
import { fakePlatformPorts } from '../../platform/testing/fake-platform-ports';
import { createGamificationHolder } from './create-gamification-holder';
import type { GamificationConfig } from './gamification-config';
import { parseGamificationConfig } from './gamification-config-reader';
import {
  GamificationHolder,
  type GamificationConfigSource,
  type InterstitialFreeRoutes,
} from './gamification-holder';
import { GamificationHidden, GamificationShown } from './gamification-state';
import { deferred, type Deferred } from './testing/deferred';
import { fakeBackgroundTicker } from './testing/fake-background-ticker';
import { fakePreferences } from './testing/fake-preferences';
import { iconJson, type Json } from './testing/gamification-json';

/**
 * The changes are spread last, so a case can override the two paths; cases that expect `['/a',
 * '/b']` rely on these defaults.
 */
const configJson = (changes: Json = {}) =>
  iconJson({ location: 'right', activityPaths: ['/a', '/b'], ...changes });

const config = (changes: Json = {}) => parseGamificationConfig(configJson(changes));

/** The interstitial manager's routes, as the holder sets them. */
function routesRecorder() {
  // A value that no refresh here produces: if it is still there, nothing has assigned the routes,
  // whereas a hide leaves `[]`.
  let current: readonly string[] = ['/before'];
  const target: InterstitialFreeRoutes & { readonly current: readonly string[]; calls: number } = {
    calls: 0,
    // A getter, so that a case reads the latest assignment; a plain property would keep the list
    // it was given when the object was built.
    get current() {
      return current;
    },
    get interstitialFreeRoutes() {
      return current;
    },
    // Counts each assignment, even of an equal list, so a case can tell "set again" from "not
    // touched".
    set interstitialFreeRoutes(routes) {
      current = routes;
      target.calls++;
    },
  };
  return target;
}

/** Answers the fetches with the results in turn; the last one repeats. */
function answersInTurn(
  ...results: (GamificationConfig | null | Error)[]
): GamificationConfigSource {
  let next = 0;
  return {
    getConfig: vi.fn(async () => {
      // The index stops at the last result: with two results, successive calls read 0, 1, 1, 1.
      // With no results it is -1, which reads undefined and so gives null.
      const result = results[Math.min(next++, results.length - 1)] ?? null;
      // Thrown inside an async function, so the caller gets a rejected promise, as from a real
      // fetch that fails.
      if (result instanceof Error) throw result;
      return result;
    }),
  };
}

/** Fetches that finish when the test says so, in any order. */
function pendingFetches() {
  // In the order of the calls: `fetches[0]` belongs to the first tick, whichever finishes first.
  const fetches: Deferred<GamificationConfig | null>[] = [];
  const repository: GamificationConfigSource = {
    getConfig: vi.fn(() => {
      const fetch = deferred<GamificationConfig | null>();
      fetches.push(fetch);
      return fetch.promise;
    }),
  };
  return { repository, fetches };
}

/**
 * With `startAtOnce` false, the case itself must finish or fail the worker's start, which opens
 * the gap between asking for a worker and having one.
 */
function holderWith(repository: GamificationConfigSource, options = { startAtOnce: true }) {
  const ticker = fakeBackgroundTicker(options);
  const routes = routesRecorder();
  const reportError = vi.fn();
  const holder = new GamificationHolder({
    repository,
    interstitials: routes,
    backgroundTicker: ticker.port,
    reportError,
  });
  const emitted: unknown[] = [];
  // Subscribed after construction, so the list holds later changes and not the initial hidden
  // state; the cases that count emissions depend on that.
  holder.subscribe((state) => emitted.push(state));
  return { holder, ticker, routes, reportError, emitted };
}

/**
 * A zero timeout fires only after the queued promise callbacks and those they queue in turn, so
 * one wait covers a whole chain of promises that uses no timer of its own.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('GamificationHolder', () => {
  it('starts hidden, fetches nothing, and starts one worker with a period of 300000 ms', async () => {
    const repository = answersInTurn(config());
    const { holder, ticker, routes } = holderWith(repository);
    await settle();
    expect(holder.state).toBeInstanceOf(GamificationHidden);
    expect(repository.getConfig).not.toHaveBeenCalled();
    // No `periodMs` is passed above, so this checks the holder's default period.
    expect(ticker.workers.map((worker) => worker.request.periodMs)).toEqual([300_000]);
    expect(routes.current).toEqual(['/before']);
  });

  it('refreshes at each tick of the worker', async () => {
    const repository = answersInTurn(config());
    const { holder, ticker, routes } = holderWith(repository);
    await settle();
    // The timer's callback discards the promise of the refresh, so there is nothing to await here
    // but `settle`.
    ticker.workers[0]?.tick();
    await settle();
    expect(repository.getConfig).toHaveBeenCalledTimes(1);
    expect(holder.state).toEqual(new GamificationShown(config()));
    expect(routes.current).toEqual(['/a', '/b']);
  });

  it.each([
    ['no configuration', null],
    ['a disabled one', config({ isEnabled: false })],
    ['one without "isEnabled"', config({ isEnabled: undefined })],
  ])('hides and empties the interstitial-free routes for %s', async (_, result) => {
    const { holder, routes } = holderWith(answersInTurn(config(), result));
    // The first refresh shows a configuration on purpose: the holder starts hidden, so without it
    // the later hidden state would prove nothing.
    await holder.onGamificationTick();
    expect(holder.state).toBeInstanceOf(GamificationShown);
    await holder.onGamificationTick();
    expect(holder.state).toBeInstanceOf(GamificationHidden);
    expect(routes.current).toEqual([]);
  });

  it('replaces the interstitial-free routes at every refresh', async () => {
    const { holder, routes } = holderWith(
      answersInTurn(config(), config({ activityPaths: ['/c'] }), null),
    );
    const seen: (readonly string[])[] = [];
    for (let i = 0; i < 3; i++) {
      await holder.onGamificationTick();
      seen.push(routes.current);
    }
    // The second list is `['/c']` and not `['/a', '/b', '/c']`: a refresh replaces the routes and
    // does not add to them.
    expect(seen).toEqual([['/a', '/b'], ['/c'], []]);
  });

  it('hands the routes over as a list of its own, not the configuration’s', async () => {
    const shown = config();
    const { holder, routes } = holderWith(answersInTurn(shown));
    await holder.onGamificationTick();
    // `toBe` compares identity. With a shared array, a change made through the routes would also
    // change the paths of the shown configuration.
    expect(routes.current).not.toBe(shown.activityPaths);
  });

  it('emits a configuration again only when it changed, the icon url aside', async () => {
    const { holder, emitted, routes } = holderWith(
      answersInTurn(config(), config(), config({ url: 'https://other.example.com/' })),
    );
    for (let i = 0; i < 3; i++) await holder.onGamificationTick();
    // Three refreshes give one emission, because the third configuration differs from the first
    // only in its url. The routes are assigned before the state is emitted, so they are still set
    // three times.
    expect(emitted).toHaveLength(1);
    expect(routes.calls).toBe(3);
  });

  it('shows the configuration again at the next refresh after a hide', async () => {
    const { holder } = holderWith(answersInTurn(config()));
    await holder.onGamificationTick();
    holder.hideGamification();
    expect(holder.state).toBeInstanceOf(GamificationHidden);
    // The same configuration counts as a change here, since it is compared with the hidden state
    // and not with the last one shown.
    await holder.onGamificationTick();
    expect(holder.state).toBeInstanceOf(GamificationShown);
  });

  it('drops a slow older fetch that finishes after a newer one', async () => {
    const { repository, fetches } = pendingFetches();
    const { holder, routes } = holderWith(repository);
    const older = holder.onGamificationTick();
    const newer = holder.onGamificationTick();
    // The newer fetch is tick 2 and is applied first, so the newest applied tick becomes 2. The
    // older one then arrives as tick 1, and 1 < 2 drops it; otherwise its null would hide the
    // banner and empty the routes.
    fetches[1]?.resolve(config({ activityPaths: ['/new'] }));
    await newer;
    fetches[0]?.resolve(null);
    await older;
    expect(holder.state).toEqual(new GamificationShown(config({ activityPaths: ['/new'] })));
    expect(routes.current).toEqual(['/new']);
  });

  it('applies fetches that finish in order', async () => {
    const { repository, fetches } = pendingFetches();
    const { holder, routes } = holderWith(repository);
    const older = holder.onGamificationTick();
    const newer = holder.onGamificationTick();
    // Tick 1 is applied and becomes the newest; tick 2 is not below it, so its null is applied
    // too.
    fetches[0]?.resolve(config({ activityPaths: ['/old'] }));
    await older;
    expect(routes.current).toEqual(['/old']);
    fetches[1]?.resolve(null);
    await newer;
    expect(routes.current).toEqual([]);
    expect(holder.state).toBeInstanceOf(GamificationHidden);
  });

  it('reports a failed fetch and keeps state and routes for the next refresh', async () => {
    const failure = new Error('Preferences store is unavailable');
    const { holder, routes, reportError } = holderWith(
      answersInTurn(config(), failure, config({ activityPaths: ['/c'] })),
    );
    await holder.onGamificationTick();
    await holder.onGamificationTick();
    expect(reportError).toHaveBeenCalledWith(failure);
    // The rejection leaves the refresh before it touches tick number, routes or state, so the
    // first configuration stands until the third fetch.
    expect(holder.state).toEqual(new GamificationShown(config()));
    expect(routes.current).toEqual(['/a', '/b']);
    await holder.onGamificationTick();
    expect(routes.current).toEqual(['/c']);
  });

  it('ends its worker at its close and takes no tick after it', async () => {
    const repository = answersInTurn(config());
    const { holder, ticker } = holderWith(repository);
    await settle();
    holder.close();
    await settle();
    expect(ticker.liveWorkers()).toBe(0);
    ticker.workers[0]?.tick();
    await settle();
    expect(repository.getConfig).not.toHaveBeenCalled();
  });

  it('ends the worker when closed while the worker was still starting', async () => {
    const { holder, ticker } = holderWith(answersInTurn(config()), { startAtOnce: false });
    // The close comes while the start is still pending. The worker must be stopped once it is up,
    // or it would go on ticking for a closed holder.
    holder.close();
    ticker.workers[0]?.finishStart();
    await settle();
    expect(ticker.workers[0]?.stop).toHaveBeenCalledTimes(1);
    expect(ticker.liveWorkers()).toBe(0);
  });

  it('leaves routes and state alone when a fetch finishes after the close', async () => {
    const { repository, fetches } = pendingFetches();
    const { holder, routes, emitted } = holderWith(repository);
    const tick = holder.onGamificationTick();
    // The fetch is already under way, so stopping the timer cannot prevent its result; the holder
    // checks that it is still open after the await.
    holder.close();
    fetches[0]?.resolve(config());
    await tick;
    expect(routes.calls).toBe(0);
    expect(emitted).toEqual([]);
  });

  it('keeps one worker across a re-mount: the old holder closes, the new one starts', async () => {
    const ticker = fakeBackgroundTicker();
    const deps = {
      repository: answersInTurn(config()),
      interstitials: routesRecorder(),
      backgroundTicker: ticker.port,
      reportError: vi.fn(),
    };
    const first = new GamificationHolder(deps);
    // Closed before the workers' starts are finished below, as when a view is removed and mounted
    // again at once. Both holders share one ticker, so a worker left over from the first would
    // show in the live count.
    first.close();
    const second = new GamificationHolder(deps);
    ticker.workers.forEach((worker) => worker.finishStart());
    await settle();
    expect(ticker.liveWorkers()).toBe(1);
    expect(second.isRefreshing).toBe(true);
    expect(deps.reportError).not.toHaveBeenCalled();
  });

  it('reports a second start of its refresh instead of starting a second worker', async () => {
    const { holder, ticker, reportError } = holderWith(answersInTurn(config()));
    // The constructor has already started the refresh, so this is the second start. The timer's
    // rejection goes to `reportError`; the call itself does not throw.
    holder.startGamificationRefresh();
    await settle();
    expect(ticker.workers).toHaveLength(1);
    expect(reportError).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Timer is already running! Use stop() to stop it before restarting.',
      }),
    );
  });

  it('reports a worker that cannot start and stays hidden', async () => {
    const { holder, ticker, reportError } = holderWith(answersInTurn(config()), {
      startAtOnce: false,
    });
    const failure = new Error('Worker scripts are blocked');
    ticker.workers[0]?.failStart(failure);
    await settle();
    expect(reportError).toHaveBeenCalledWith(failure);
    expect(holder.state).toBeInstanceOf(GamificationHidden);
  });
});

describe('createGamificationHolder', () => {
  function createdWith(http?: HttpGetClient, endpointBaseUrl: string | null = null) {
    const ticker = fakeBackgroundTicker({ startAtOnce: true });
    const routes = routesRecorder();
    const reportError = vi.fn();
    const holder = createGamificationHolder({
      appId: 'com.example.travelguide',
      projectId: '100200',
      ports: fakePlatformPorts({
        ...(http && { http: { ...fakePlatformPorts().http, ...http } }),
        preferences: fakePreferences().store,
        backgroundTicker: ticker.port,
      }),
      interstitials: routes,
      reportError,
      settings: { endpointBaseUrl, refreshPeriodMs: 300_000 },
    });
    return { holder, ticker, routes, reportError };
  }

  it('shows the built-in banner at each tick, on no route, and empties the routes', async () => {
    const { holder, ticker, routes } = createdWith();
    await settle();
    ticker.workers[0]?.tick();
    await settle();
    expect(holder.state).toBeInstanceOf(GamificationShown);
    // `expect` does not narrow the type, hence the cast after the check above.
    const shown = holder.state as GamificationShown;
    expect(shown.config.isEnabled).toBe(true);
    // Shown, yet without an activity path, so the overlay matches no route. The empty routes below
    // still prove a refresh, as they replaced the marker.
    expect(shown.config.activityPaths).toEqual([]);
    expect(routes.current).toEqual([]);
  });

  it('goes on refreshing through malformed remote answers', async () => {
    // One body per tick: broken JSON, JSON that is no object, an unknown location, and last a
    // valid configuration that must still get through.
    const bodies = [
      '{not json',
      '[]',
      '{"type":"icon","location":"top"}',
      JSON.stringify(configJson()),
    ];
    let answer = 0;
    const http: HttpGetClient = {
      get: async () => ({ status: 200, body: bodies[answer++] ?? '' }),
    };
    const { holder, ticker, routes, reportError } = createdWith(http, 'https://api.example.com');
    await settle();
    const states: unknown[] = [];
    for (let i = 0; i < bodies.length; i++) {
      ticker.workers[0]?.tick();
      await settle();
      states.push(holder.state.constructor);
    }
    expect(states).toEqual([
      GamificationHidden,
      GamificationHidden,
      GamificationHidden,
      GamificationShown,
    ]);
    expect(routes.current).toEqual(['/a', '/b']);
    expect(holder.isRefreshing).toBe(true);
    // A refused answer reaches the holder as null, which hides, and not as a rejection, which
    // would be reported.
    expect(reportError).not.toHaveBeenCalled();
  });
});
