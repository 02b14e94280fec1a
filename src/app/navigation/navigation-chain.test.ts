/*
 * Checks how a navigation passes through the handler chain to its final action, first with bare
 * callbacks and then with a real `Navigator`. Handlers are asked one after another; if none takes
 * over, the event is logged, the handlers are told and the final action runs. If one takes over,
 * that second half waits for its `complete` call. Failures go to the `reports` spy instead of
 * stopping the walk, and many tests prove an order by letting all parties write into one log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Route } from '../../toolkit/navigator';
import type { ErrorHint } from '../../services/analytics/error-reporting';
import type { EventParameters } from '../../platform/event-analytics';
import { buildAppConfig } from '../build-app-config';
import { HtmlPageDefinition, type PageDefinition } from '../config/page-definitions';
import {
  declineNavigation,
  NavigationHandlerChain,
  navigateThroughHandlers,
  openDrawerItem,
  requestNavigation,
  type NavigationHandler,
} from './navigation-chain';

/**
 * Shared by all chains made with `newChain`, so their calls must be cleared between tests.
 */
const reports = vi.fn((_error: unknown, _hint: ErrorHint) => Promise.resolve());
const events = vi.fn((_name: string, _parameters: EventParameters) => {});

/** A chain whose failure reports and events land in `reports` and `events`. */
const newChain = () =>
  new NavigationHandlerChain({ captureHandledException: reports, logAnalyticsEvent: events });

const entries = buildAppConfig().pageEntries;
/**
 * Takes the first entry with an HTML page, so the tests don't depend on a particular route name.
 */
const htmlPage = entries.find((entry) => entry.page instanceof HtmlPageDefinition)!.page;
/**
 * The same hint is expected for a failed answer, a failed telling and a failed push.
 */
const navigationHint = { exception: 'Error when navigating to web_view_activity' };
const navigationEvent = ['v3-navigation', { to: 'HtmlPageDefinition' }];

/** A handler built from its answer; it records what it is asked and told. */
function handler(
  name: string,
  log: string[],
  answer: (
    target: PageDefinition,
    complete: () => void,
  ) => boolean | Promise<boolean> = declineNavigation,
): NavigationHandler {
  return {
    async handleNavigation(target, complete) {
      log.push(`${name} asked`);
      // Awaiting takes plain and promised answers alike. If the answer fails, the line below is
      // skipped, so the log shows `asked` without `answered`.
      const answered = await answer(target, complete);
      log.push(`${name} answered ${answered}`);
      return answered;
    },
    onNavigated: () => log.push(`${name} told`),
  };
}

function chainOf(...handlers: NavigationHandler[]): NavigationHandlerChain {
  const chain = newChain();
  // The order of the arguments is the order in which the handlers are asked and told.
  for (const member of handlers) chain.add(member);
  return chain;
}

/**
 * The third argument of `setTimeout` is handed to `resolve`, so the promise yields `value` after
 * `ms`.
 */
const later = <T>(value: T, ms = 5) => new Promise<T>((resolve) => setTimeout(resolve, ms, value));

beforeEach(() => {
  // `mockClear` drops the recorded calls but keeps an implementation that a test has set.
  reports.mockClear();
  events.mockClear();
});

describe('navigateThroughHandlers', () => {
  // All eight combinations of the three flags. A push is missing only when the final action
  // throws, and the reports equal the number of throws: in the last row the second handler and the
  // final action both fail, giving 0 pushes and 2 reports. Taking over changes when things happen,
  // not how often.
  it.each([
    // first takes over | second throws | final action throws | pushes | reports
    [false, false, false, 1, 0],
    [false, false, true, 0, 1],
    [false, true, false, 1, 1],
    [false, true, true, 0, 2],
    [true, false, false, 1, 0],
    [true, false, true, 0, 1],
    [true, true, false, 1, 1],
    [true, true, true, 0, 2],
  ])(
    'first takes over: %s, second throws: %s, final action throws: %s → %i push, %i reports',
    async (firstTakesOver, secondThrows, finalThrows, pushes, reportCount) => {
      let takenOverCompletion: (() => void) | undefined;
      const first: NavigationHandler = {
        handleNavigation: async (_, complete) => {
          if (firstTakesOver) takenOverCompletion = complete;
          return firstTakesOver;
        },
        onNavigated: () => {},
      };
      const second: NavigationHandler = {
        handleNavigation: async () => {
          // A handler that throws counts as one that declined, so the navigation still goes
          // through.
          if (secondThrows) throw new Error('handler failed');
          return false;
        },
        onNavigated: () => {},
      };
      let finalRuns = 0;
      let pushed = 0;
      const finalAction = () => {
        // Counted before the throw, so `finalRuns` holds attempts and `pushed` holds successes.
        finalRuns++;
        if (finalThrows) throw new Error('no such route');
        pushed++;
      };

      await navigateThroughHandlers(chainOf(first, second), htmlPage, finalAction);
      // The handler that took the navigation over completes it later, perhaps twice.
      if (takenOverCompletion) {
        // `navigateThroughHandlers` has already settled here, yet the final action must wait for
        // the completion.
        expect(finalRuns).toBe(0);
        takenOverCompletion();
        // The repeated call must have no effect: the checks below still expect one run and one
        // event.
        takenOverCompletion();
        // Completing returns nothing to await, so a timer turn lets outstanding promise work
        // finish before the counts are read.
        await later(undefined, 0);
      }

      expect(finalRuns).toBe(1);
      expect(pushed).toBe(pushes);
      expect(events.mock.calls).toEqual([navigationEvent]);
      expect(reports).toHaveBeenCalledTimes(reportCount);
      for (const [error, hint] of reports.mock.calls) {
        expect(error).toBeInstanceOf(Error);
        expect(hint).toEqual(navigationHint);
      }
    },
  );

  it('asks each handler only after the previous one answered, also after a true answer', async () => {
    const log: string[] = [];
    let completeLater = () => {};
    // Keeps `complete` for later and answers true after 5 ms, long enough for `quick` to be asked
    // too early if the walk did not wait.
    const chain = chainOf(
      handler('slow', log, (_, complete) => ((completeLater = complete), later(true))),
      handler('quick', log),
    );
    await navigateThroughHandlers(chain, htmlPage, () => log.push('pushed'));
    // A true answer does not end the walk: `quick` is still asked. Nobody is told and nothing is
    // pushed yet.
    expect(log).toEqual([
      'slow asked',
      'slow answered true',
      'quick asked',
      'quick answered false',
    ]);

    completeLater();
    // Skips the four entries of the walk. The log is read right after the call, so telling and
    // pushing must happen synchronously within it.
    expect(log.slice(4)).toEqual(['slow told', 'quick told', 'pushed']);
  });

  it('logs, then tells every handler in order, then runs the final action', async () => {
    const log: string[] = [];
    // Puts the event into the handlers' log, so its place between the answers and the telling can
    // be checked.
    events.mockImplementation((name) => void log.push(name));
    const chain = chainOf(handler('a', log), handler('b', log));
    await navigateThroughHandlers(chain, htmlPage, () => log.push('pushed'));
    expect(log).toEqual([
      'a asked',
      'a answered false',
      'b asked',
      'b answered false',
      'v3-navigation',
      'a told',
      'b told',
      'pushed',
    ]);
    expect(events).toHaveBeenCalledWith('v3-navigation', { to: 'HtmlPageDefinition' });
  });

  it('completes an empty chain at once', async () => {
    const finalAction = vi.fn();
    await navigateThroughHandlers(newChain(), htmlPage, finalAction);
    expect(finalAction).toHaveBeenCalledOnce();
    // The event belongs to the navigation and not to a handler, so it is logged even when nobody
    // is asked.
    expect(events.mock.calls).toEqual([navigationEvent]);
  });

  it('lets a member added during a walk take part from the next navigation on', async () => {
    const log: string[] = [];
    const chain = newChain();
    const joining = handler('joining', log);
    chain.add(
      handler('first', log, async () => {
        // Adds a member while the walk is under way. The running navigation must neither ask nor
        // tell it, so a handler is not told of a navigation it was never asked about.
        chain.add(joining);
        return later(false);
      }),
    );
    await navigateThroughHandlers(chain, htmlPage, () => log.push('pushed'));
    expect(log).not.toContain('joining asked');
    expect(log).not.toContain('joining told');

    // Emptied so that the entries below can come only from the second navigation.
    log.length = 0;
    await navigateThroughHandlers(chain, htmlPage, () => {});
    expect(log).toContain('joining asked');
    expect(log).toContain('joining told');
  });

  it('tells the other handlers and runs the final action when one of them fails to be told', async () => {
    const log: string[] = [];
    const failing: NavigationHandler = {
      handleNavigation: declineNavigation,
      // The throw comes while the handlers are being told, when the navigation is already decided,
      // so it must not keep `b` or the push from their turn.
      onNavigated: () => {
        throw new Error('tracker failed');
      },
    };
    await navigateThroughHandlers(chainOf(failing, handler('b', log)), htmlPage, () =>
      log.push('pushed'),
    );
    expect(log).toEqual(['b asked', 'b answered false', 'b told', 'pushed']);
    expect(reports).toHaveBeenCalledOnce();
    expect(reports).toHaveBeenCalledWith(new Error('tracker failed'), navigationHint);
  });

  // The second column is the number of failing handlers, the third whether the push fails. Row one
  // expects the reports `handler 0 failed to be told` and `no such route`, with no push; row two
  // expects handlers 0 and 1, and a push.
  it.each([
    ['a handler fails to be told and the push fails too', 1, true],
    ['two handlers fail to be told', 2, false],
  ])('reports every failure with its hint when %s', async (_, failing, pushFails) => {
    const members = Array.from({ length: failing }, (__, i) => ({
      handleNavigation: declineNavigation,
      onNavigated: () => {
        throw new Error(`handler ${i} failed to be told`);
      },
    }));
    const pushes: string[] = [];
    await navigateThroughHandlers(chainOf(...members), htmlPage, () => {
      if (pushFails) throw new Error('no such route');
      pushes.push('pushed');
    });
    expect(reports.mock.calls).toEqual([
      ...members.map((__, i) => [new Error(`handler ${i} failed to be told`), navigationHint]),
      ...(pushFails ? [[new Error('no such route'), navigationHint]] : []),
    ]);
    expect(pushes).toEqual(pushFails ? [] : ['pushed']);
  });

  it('treats an answer that is not a truth value as a failure that declined', async () => {
    // The cast gets a string answer past the type check. `yes` is truthy, but must not count as
    // taking over, or the navigation would wait for a completion that never comes.
    const odd = {
      handleNavigation: () => Promise.resolve('yes'),
      onNavigated: () => {},
    } as unknown as NavigationHandler;
    const finalAction = vi.fn();
    await navigateThroughHandlers(chainOf(odd), htmlPage, finalAction);
    expect(finalAction).toHaveBeenCalledOnce();
    expect(reports).toHaveBeenCalledOnce();
    expect(reports.mock.calls[0]![1]).toEqual(navigationHint);
  });

  it('waits for a failure report to be handed over before going on', async () => {
    const log: string[] = [];
    // The first report takes 5 ms before it writes its entry. If the walk did not wait for it,
    // `next asked` would come first.
    reports.mockImplementationOnce(() => later(undefined).then(() => void log.push('reported')));
    const failing = handler('failing', log, () => Promise.reject(new Error('boom')));
    await navigateThroughHandlers(chainOf(failing, handler('next', log)), htmlPage, () =>
      log.push('pushed'),
    );
    // The failing handler has no `answered` entry, yet it is told like the others.
    expect(log).toEqual([
      'failing asked',
      'reported',
      'next asked',
      'next answered false',
      'failing told',
      'next told',
      'pushed',
    ]);
  });
});

describe('requestNavigation', () => {
  const pageBuilder = () => null;
  const navigatorWith = (routeNames: readonly string[]) => {
    const navigator = new Navigator({
      routes: new Map(routeNames.map((name) => [name, pageBuilder])),
    });
    // The first name becomes the root; a route left out of `routeNames` is unknown to this
    // navigator.
    navigator.start(routeNames[0]!);
    return navigator;
  };

  it("pushes the target's route by name after the chain", async () => {
    const navigator = navigatorWith(['/dashboard', htmlPage.route]);
    await requestNavigation(newChain(), htmlPage, navigator);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/dashboard', htmlPage.route]);
  });

  it.each([
    ['an empty chain', []],
    ['members that answer at once', [declineNavigation, () => false]],
  ])('opens the page before it returns with %s', (_, answers) => {
    const navigator = navigatorWith(['/dashboard', htmlPage.route]);
    const chain = chainOf(
      ...answers.map((answer) => ({ handleNavigation: answer, onNavigated: () => {} })),
    );
    // Deliberately not awaited: the stack is read in the same turn, so with answers given at once
    // the whole way to the push must run synchronously. An await on a plain answer would break
    // this.
    void requestNavigation(chain, htmlPage, navigator);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/dashboard', htmlPage.route]);
    expect(events.mock.calls).toEqual([navigationEvent]);
  });

  it('still waits for a member that answers later before asking the next', async () => {
    const log: string[] = [];
    const navigator = navigatorWith(['/dashboard', htmlPage.route]);
    let answer = (_: boolean) => {};
    const chain = chainOf(
      {
        handleNavigation: () => (log.push('at once asked'), false),
        onNavigated: () => {},
      },
      {
        handleNavigation: () => (
          log.push('later asked'),
          new Promise<boolean>((resolve) => (answer = resolve))
        ),
        onNavigated: () => {},
      },
      {
        handleNavigation: () => (log.push('last asked'), false),
        onNavigated: () => {},
      },
    );
    const navigation = requestNavigation(chain, htmlPage, navigator);
    // The walk runs synchronously up to the first answer that is still pending, and stops there:
    // the last member has not been asked.
    expect(log).toEqual(['at once asked', 'later asked']);
    expect(navigator.stack).toHaveLength(1);
    answer(false);
    await navigation;
    expect(log).toEqual(['at once asked', 'later asked', 'last asked']);
    expect(navigator.stack).toHaveLength(2);
  });

  it('reports a route the table lacks once and pushes nothing', async () => {
    const navigator = navigatorWith(['/dashboard']);
    // The failed push ends in a report, so the returned promise resolves and the caller need not
    // catch.
    await requestNavigation(newChain(), htmlPage, navigator);
    expect(navigator.stack).toHaveLength(1);
    expect(reports).toHaveBeenCalledOnce();
    expect(reports.mock.calls[0]![1]).toEqual(navigationHint);
  });

  it('openDrawerItem closes the drawer before the chain is asked', async () => {
    const navigator = navigatorWith(['/dashboard', htmlPage.route]);
    // A dialog route plays the open drawer and brings the stack to two.
    navigator.push(new Route({ build: pageBuilder, kind: 'dialog' }));
    const depthWhenAsked: number[] = [];
    const chain = chainOf({
      handleNavigation: async () => (depthWhenAsked.push(navigator.stack.length), false),
      onNavigated: () => {},
    });
    await openDrawerItem(chain, htmlPage, navigator);
    // Depth 1 means the drawer had gone before the handler was asked. The page is pushed
    // afterwards, straight onto the dashboard.
    expect(depthWhenAsked).toEqual([1]);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/dashboard', htmlPage.route]);
  });
});
