/*
 * Drives the navigator against an in-memory session history and checks after each change that the
 * stack and the history index agree. Stack changes from push and pop are visible at once, while
 * the fake's go() lands in a timer, so tests settle before they read the index. A user's own step
 * moves the index first and then calls the navigator's listener, which pops routes or puts the
 * entry back. The second suite makes listeners, observers and back handlers throw, and checks who
 * is still told, where the error ends up and that the stack and index still match.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HistoryPort } from '../platform/history';
import { Navigator, Route, UnknownRouteError, type NavigatorObserver } from './navigator';

/** A session history like the browser's: go() reports its popstate later. */
class FakeHistory implements HistoryPort {
  /**
   * One entry exists before any navigator starts, as in a freshly opened window; its null state
   * carries no mark from a navigator.
   */
  entries: unknown[] = [null];
  index = 0;
  #listeners = new Set<(state: unknown) => void>();

  get state() {
    return this.entries[this.index];
  }
  /**
   * Drops the entries ahead of the current one, as a browser does: with three entries and index 1,
   * a push leaves three entries and index 2, the old third one gone.
   */
  push(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replace(state: unknown) {
    this.entries[this.index] = state;
  }
  /**
   * Deferred even for a delay of 0, so code that runs straight after a pop still sees the old
   * index. Tests of overlapping steps depend on this gap.
   */
  go(delta: number) {
    setTimeout(() => this.userGo(delta), 0);
  }
  /** The user's own step through the history. */
  userGo(delta: number) {
    const next = this.index + delta;
    // A step past either end does nothing and calls no listener: at index 0, a step of -1 would
    // give -1 and is dropped.
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    // Listeners run synchronously with the index already moved, so the navigator learns of a
    // user's step only after it has happened.
    for (const listener of this.#listeners) listener(this.state);
  }
  onPop(listener: (state: unknown) => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/**
 * Waits long enough for the fake's zero-delay steps, the promise chains of back requests and a
 * corrective step started by either.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

const routes = new Map(['/home', '/a', '/b'].map((name) => [name, () => name]));

/**
 * Starts on /home before it returns, so observers passed in have already seen one push. A route
 * without a name is listed by its kind, for example <dialog>.
 */
function setUp(
  observers: NavigatorObserver[] = [],
  history = new FakeHistory(),
  onError?: (error: unknown) => void,
) {
  const navigator = new Navigator({ routes, observers, history, onError });
  navigator.start('/home');
  const names = () => navigator.stack.map((r) => r.name ?? `<${r.kind}>`);
  return { navigator, history, names };
}

describe('Navigator', () => {
  it('pushes and pops named routes, keeping one history entry per route', async () => {
    const { navigator, history, names } = setUp();
    // The promise settles only when the route is popped, so awaiting it here would hang the test.
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    expect(names()).toEqual(['/home', '/a', '/b']);
    // Three entries for three routes: /home uses the entry that was there from the start, and only
    // /a and /b add one.
    expect(history.entries).toHaveLength(3);
    expect(navigator.pop()).toBe(true);
    await settle();
    expect(names()).toEqual(['/home', '/a']);
    expect(history.index).toBe(1);
  });

  it('never pops the last route', async () => {
    const { navigator, names } = setUp();
    expect(navigator.pop()).toBe(false);
    // With no handlers the request goes on to pop(), which refuses a stack of one, so the answer
    // is false rather than handled.
    expect(await navigator.maybePop()).toBe(false);
    expect(names()).toEqual(['/home']);
  });

  it('fails clearly on a name outside the route table', () => {
    const { navigator, names } = setUp();
    // The name is looked up before the stack is touched and the error is thrown synchronously, not
    // as a rejection, hence the wrapping function.
    expect(() => navigator.pushNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(() => navigator.pushNamed('/nowhere')).toThrow('No route named "/nowhere"');
    expect(names()).toEqual(['/home']);
  });

  it('asks the back handlers, newest first, before a back request pops', async () => {
    const { navigator, names } = setUp();
    void navigator.pushNamed('/a');
    const route = navigator.top!;
    const calls: string[] = [];
    // The comma expression records the call and then answers true, meaning that the route may be
    // left.
    route.addBackHandler(() => (calls.push('old'), true));
    const remove = route.addBackHandler(async () => (calls.push('new'), false));
    // Handled by the page: answered true, nothing popped.
    expect(await navigator.maybePop()).toBe(true);
    // The newer handler's false ends the asking, so the older one is not reached.
    expect(calls).toEqual(['new']);
    expect(names()).toEqual(['/home', '/a']);
    // With the newer handler gone, the older one is asked, answers true and lets the pop happen.
    remove();
    expect(await navigator.maybePop()).toBe(true);
    expect(names()).toEqual(['/home']);
  });

  it('tells observers of pushes and pops with the route below', () => {
    const events: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (route, previous) => events.push(`push ${route.name} over ${previous?.name}`),
      didPop: (route, now) => events.push(`pop ${route.name} to ${now?.name}`),
    };
    const { navigator } = setUp([observer]);
    void navigator.pushNamed('/a');
    navigator.pop();
    // On a pop the second argument is the top after removal, so it names the route that is
    // uncovered. The first event comes from the start inside setUp.
    expect(events).toEqual(['push /home over undefined', 'push /a over /home', 'pop /a to /home']);
  });

  it('completes a route with the result it is popped with', async () => {
    const { navigator } = setUp();
    const result = navigator.push(new Route<string>({ kind: 'dialog', build: () => 'd' }));
    navigator.pop('ok');
    await expect(result).resolves.toBe('ok');
  });

  it('pops exactly one route on a browser back, through the back handlers', async () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    history.userGo(-1);
    await settle();
    // The index went from 2 to 1 before the navigator was told, so it has to pop down to depth 1
    // without asking for another step back.
    expect(names()).toEqual(['/home', '/a']);
    expect(history.index).toBe(1);
  });

  it('puts the history entry back when a back handler keeps the route', async () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/a');
    navigator.top!.addBackHandler(() => false);
    history.userGo(-1);
    await settle();
    expect(names()).toEqual(['/home', '/a']);
    // The user's step took the index from 1 to 0; the refusal brings it back to 1. Left at 0, the
    // next browser back would have nowhere to go and the handler would not be asked.
    expect(history.index).toBe(1);
    // The next browser back asks again.
    history.userGo(-1);
    await settle();
    expect(names()).toEqual(['/home', '/a']);
  });

  it.each([
    ['a back request', (navigator: Navigator) => void navigator.maybePop()],
    ['a browser back', (_: Navigator, history: FakeHistory) => history.userGo(-1)],
  ])('pops nothing while something above the routes takes %s', async (_, back) => {
    // Read through the closure at each request, so flipping it later changes the answer of the
    // same navigator.
    let taken = true;
    const history = new FakeHistory();
    const navigator = new Navigator({ routes, history, takesBack: () => taken });
    navigator.start('/home');
    void navigator.pushNamed('/a');
    const handler = vi.fn(() => true);
    navigator.top!.addBackHandler(handler);

    back(navigator, history);
    await settle();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/a']);
    // The overlay is asked before the route's handlers, so a page must not see a request that was
    // never meant for it.
    expect(handler).not.toHaveBeenCalled();
    expect(history.index).toBe(1);

    // The same request now reaches the handler, which answers true, and /a goes. This shows that
    // the earlier request left nothing stuck in the queue.
    taken = false;
    back(navigator, history);
    await settle();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('keeps stack and history in step when a push follows a pop at once', async () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/a');
    navigator.pop();
    // No wait in between: the step back for /a cannot have landed yet, so this push meets a
    // history that still stands on the entry of /a.
    void navigator.pushNamed('/b');
    await settle();
    expect(names()).toEqual(['/home', '/b']);
    expect(history.index).toBe(1);
    history.userGo(-1);
    await settle();
    expect(names()).toEqual(['/home']);
  });

  it('steps back off a forward entry whose route is gone', async () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/a');
    navigator.pop();
    await settle();
    // Popping /a moved the index to 0 but left its entry ahead. Going forward lands on it while
    // the stack holds only /home.
    history.userGo(1);
    await settle();
    expect(names()).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  it.each([
    ['a jump two entries ahead', (h: FakeHistory) => h.userGo(2)],
    [
      'two quick forward presses',
      (h: FakeHistory) => {
        // Both presses run before any corrective step can land, so the index goes from 0 to 2
        // while the navigator may already be answering the first press.
        h.userGo(1);
        h.userGo(1);
      },
    ],
  ])('comes back to its top route after %s onto routes that are gone', async (_, move) => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    navigator.pop();
    // Settling between the pops lets each step land by itself, 2 to 1 and then 1 to 0, which
    // leaves two stale entries ahead.
    await settle();
    navigator.pop();
    await settle();
    move(history);
    // A step of ours that the user overtook counts as landed once the history is quiet.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(names()).toEqual(['/home']);
    expect(history.index).toBe(0);
    // Still in step: a new route and one browser back.
    void navigator.pushNamed('/a');
    history.userGo(-1);
    await settle();
    expect(names()).toEqual(['/home']);
  });

  it('steps back to its first entry after a reload deep in the app', async () => {
    const history = new FakeHistory();
    const before = setUp([], history);
    void before.navigator.pushNamed('/a');
    void before.navigator.pushNamed('/b');
    // Detaches the first navigator, as a page unload would; otherwise both would answer the same
    // history events.
    before.navigator.dispose();
    // The reload: a new navigator on the same history, at depth 2.
    const { navigator, names } = setUp([], history);
    await settle();
    expect(names()).toEqual(['/home']);
    expect(history.index).toBe(0);
    void navigator.pushNamed('/a');
    // No settling is needed, because a push reaches the history synchronously. It also cuts off
    // the entries left from before the reload.
    expect(history.index).toBe(1);
    history.userGo(-1);
    await settle();
    expect(names()).toEqual(['/home']);
  });

  it('pops every route that a long back jump passes, asking each', async () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    // One history event stands for two routes: the navigator gets depth 0 and pops from the top
    // until only /home is left.
    history.userGo(-2);
    await settle();
    expect(names()).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  it('keeps following the history when a step of its own moved only a frame', async () => {
    // A page's frame added two entries of its own on top of the page route's entry.
    class HistoryWithFrameEntries extends FakeHistory {
      frameEntries = 2;
      override go(delta: number) {
        // A swallowed step moves no index and calls no listener, so the navigator gets no sign
        // that its step was spent on the frame.
        if (delta < 0 && this.frameEntries > 0) this.frameEntries--;
        else super.go(delta);
      }
    }
    vi.useFakeTimers();
    try {
      const history = new HistoryWithFrameEntries();
      const { navigator, names } = setUp([], history);
      void navigator.pushNamed('/a');
      navigator.pop();
      // Fake time lets the navigator's waiting and retrying run out quickly; the async form also
      // runs promise callbacks between timers.
      await vi.advanceTimersByTimeAsync(5000);
      expect(names()).toEqual(['/home']);
      // A backward go() moves the index only once frameEntries is 0, so reaching 0 takes steps
      // beyond the two that were swallowed.
      expect(history.index).toBe(0);
      // The browser's back and the navigator still agree afterwards.
      void navigator.pushNamed('/b');
      history.userGo(-1);
      await vi.advanceTimersByTimeAsync(50);
      expect(names()).toEqual(['/home']);
    } finally {
      // Restored even when an assertion fails, since settle() in later tests relies on real
      // timers.
      vi.useRealTimers();
    }
  });

  it('asks every route that a long back jump passes and pushes no entry meanwhile', async () => {
    const { navigator, history, names } = setUp();
    const asked: string[] = [];
    for (const name of ['/a', '/b', '/a']) {
      void navigator.pushNamed(name);
      // Fixed at push time, because the stack has already shrunk when the lower handlers are
      // asked. It also tells the two /a routes apart.
      const depth = navigator.stack.length - 1;
      navigator.top!.addBackHandler(async () => (asked.push(`${depth} ${name}`), true));
    }
    // Installed after the set-up pushes, so it counts only entries added during the jump.
    const push = vi.spyOn(history, 'push');
    history.userGo(-3);
    await settle();
    expect(asked).toEqual(['3 /a', '2 /b', '1 /a']);
    expect(push).not.toHaveBeenCalled();
    expect(names()).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  it.each([
    ['a back request', (navigator: Navigator) => navigator.maybePop()],
    [
      'a browser back',
      (_: Navigator, history: FakeHistory) => {
        history.userGo(-1);
        return undefined;
      },
    ],
  ])(
    'leaves the route below when %s finds its route popped by the time the handler answers',
    async (_, requestBack) => {
      const { navigator, history, names } = setUp();
      void navigator.pushNamed('/a');
      const dialog = new Route({ kind: 'dialog', build: () => 'dialog' });
      void navigator.push(dialog);
      // Set when the dialog's handler is called, which happens asynchronously; the settle() before
      // its use makes sure that it is there.
      let answer!: (mayLeave: boolean) => void;
      dialog.addBackHandler(() => new Promise<boolean>((resolve) => (answer = resolve)));
      // Not awaited here: the request stays open until the handler is answered further down, so
      // awaiting it would deadlock.
      const handled = requestBack(navigator, history);
      await settle();
      // The dialog's OK closes it while its handler is still answering.
      navigator.popRoute(dialog, 'ok');
      answer(true);
      await settle();
      // Only the back request has a caller to answer. It gets false because the dialog left by
      // another road and this request popped nothing.
      if (handled) expect(await handled).toBe(false);
      // The handler's true applied to the dialog alone. Without a second look at the top route, it
      // would pop /a instead.
      expect(names()).toEqual(['/home', '/a']);
      expect(history.index).toBe(1);
    },
  );
});

type Change = 'start' | 'push' | 'pop' | 'back request' | 'browser back';

/** Each change with the stack it leaves; the navigator starts on /home and has /a above it first. */
const changes: Record<
  Change,
  { run(navigator: Navigator, history: FakeHistory): unknown; after: string[] }
> = {
  start: { run: (navigator) => navigator.start('/home'), after: ['/home'] },
  push: { run: (navigator) => void navigator.pushNamed('/b'), after: ['/home', '/a', '/b'] },
  pop: { run: (navigator) => expect(navigator.pop()).toBe(true), after: ['/home'] },
  'back request': {
    run: async (navigator) => expect(await navigator.maybePop()).toBe(true),
    after: ['/home'],
  },
  'browser back': { run: (_, history) => history.userGo(-1), after: ['/home'] },
};

describe('Navigator errors', () => {
  // The order in which they are told: view listeners before observers, each group in the order it
  // was added.
  const everyone = ['listener 1', 'listener 2', 'observer 1', 'observer 2'];

  it.each<[string[], Change]>([
    [['listener 1'], 'push'],
    [['observer 1'], 'push'],
    [['listener 1', 'observer 2'], 'push'],
    [['observer 1', 'observer 2'], 'start'],
    [['observer 1'], 'pop'],
    [['listener 2', 'observer 1'], 'pop'],
    [['listener 1', 'observer 1'], 'back request'],
    [['observer 2'], 'browser back'],
    [everyone, 'browser back'],
  ])(
    'when %j throw on a %s, everyone is told and the errors are reported',
    async (throwing, change) => {
      const calls: string[] = [];
      // Stays false during set-up, so the initial start and push are neither recorded nor made to
      // fail.
      let armed = false;
      const member = (name: string) => () => {
        if (!armed) return;
        calls.push(name);
        // The call is recorded before the throw, so a failing member still counts as told.
        if (throwing.includes(name)) throw new Error(name);
      };
      const observer = (name: string): NavigatorObserver => ({
        didPush: member(name),
        didPop: member(name),
      });
      const reported: unknown[] = [];
      const history = new FakeHistory();
      const navigator = new Navigator({
        routes,
        observers: [observer('observer 1'), observer('observer 2')],
        history,
        onError: (error) => reported.push(error),
      });
      navigator.subscribe(member('listener 1'));
      navigator.subscribe(member('listener 2'));
      // For a start, the start itself is the change under test, so nothing may run before it.
      if (change !== 'start') {
        navigator.start('/home');
        void navigator.pushNamed('/a');
      }

      armed = true;
      // Never thrown at the caller: the change has happened.
      await changes[change].run(navigator, history);
      await settle();

      // Comparing the whole list catches a member that was skipped, told twice or told out of
      // turn.
      expect(calls).toEqual(everyone);
      // One report per failure, in calling order, so the names in a table row must follow the
      // order of everyone.
      expect(reported).toEqual(throwing.map((name) => new Error(name)));
      const { after } = changes[change];
      expect(navigator.stack.map((route) => route.name)).toEqual(after);
      // The history follows even after failures: a push leaves three routes and index 2, a pop one
      // route and index 0.
      expect(history.index).toBe(after.length - 1);
    },
  );

  it.each<[string, Change]>([
    ['a back request rejects with its error', 'back request'],
    ['a browser back reports its error', 'browser back'],
  ])('when a back handler throws, %s and the route stays', async (_, road) => {
    const reported: unknown[] = [];
    const { navigator, history, names } = setUp([], new FakeHistory(), (error) =>
      reported.push(error),
    );
    void navigator.pushNamed('/a');
    const error = new Error('handler failed');
    navigator.top!.addBackHandler(() => {
      throw error;
    });
    // Nothing has changed, so the caller of a back request may be told.
    if (road === 'back request') await expect(navigator.maybePop()).rejects.toBe(error);
    else history.userGo(-1);
    await settle();
    // A back request hands the error to its caller alone, while a browser back has no caller and
    // sends it to onError. Neither reports it twice.
    expect(reported).toEqual(road === 'back request' ? [] : [error]);
    expect(names()).toEqual(['/home', '/a']);
    expect(history.index).toBe(1);
  });

  it.each([
    ["the host's reportError", true],
    ['the console without it', false],
  ])('reports to %s unless told otherwise', (_, hostReports) => {
    const reportError = vi.fn();
    // The default reporter checks at call time whether reportError is a function, so undefined
    // sends it to the console.
    vi.stubGlobal('reportError', hostReports ? reportError : undefined);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const error = new Error('observer failed');
      const throwing: NavigatorObserver = {
        didPush: () => {
          throw error;
        },
      };
      // No onError is given, which selects the default reporter, and the start notifies the
      // observer once.
      new Navigator({ routes, observers: [throwing] }).start('/home');
      expect(hostReports ? reportError : consoleError).toHaveBeenCalledExactlyOnceWith(error);
      expect(hostReports ? consoleError : reportError).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
      consoleError.mockRestore();
    }
  });
});
