import { describe, expect, it, vi } from 'vitest';
import type { HistoryPort } from '../platform/history';
import { Navigator, Route, UnknownRouteError, type NavigatorObserver } from './navigator';

/** A session history like the browser's: go() reports its popstate later. */
class FakeHistory implements HistoryPort {
  entries: unknown[] = [null];
  index = 0;
  #listeners = new Set<(state: unknown) => void>();

  get state() {
    return this.entries[this.index];
  }
  push(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replace(state: unknown) {
    this.entries[this.index] = state;
  }
  go(delta: number) {
    setTimeout(() => this.userGo(delta), 0);
  }
  /** The user's own step through the history. */
  userGo(delta: number) {
    const next = this.index + delta;
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    for (const listener of this.#listeners) listener(this.state);
  }
  onPop(listener: (state: unknown) => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function setUp(observers: NavigatorObserver[] = [], history = new FakeHistory()) {
  const routes = new Map([
    ['/home', () => 'home'],
    ['/a', () => 'a'],
    ['/b', () => 'b'],
  ]);
  const navigator = new Navigator({ routes, observers, history });
  navigator.start('/home');
  const names = () => navigator.stack.map((r) => r.name ?? `<${r.kind}>`);
  return { navigator, history, names };
}

describe('Navigator', () => {
  it('pushes and pops named routes, keeping one history entry per route', async () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    expect(names()).toEqual(['/home', '/a', '/b']);
    expect(history.entries).toHaveLength(3);
    expect(navigator.pop()).toBe(true);
    await settle();
    expect(names()).toEqual(['/home', '/a']);
    expect(history.index).toBe(1);
  });

  it('never pops the last route', async () => {
    const { navigator, names } = setUp();
    expect(navigator.pop()).toBe(false);
    expect(await navigator.maybePop()).toBe(false);
    expect(names()).toEqual(['/home']);
  });

  it('fails clearly on a name outside the route table', () => {
    const { navigator, names } = setUp();
    expect(() => navigator.pushNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(() => navigator.pushNamed('/nowhere')).toThrow('No route named "/nowhere"');
    expect(names()).toEqual(['/home']);
  });

  it('asks the back handlers, newest first, before a back request pops', async () => {
    const { navigator, names } = setUp();
    void navigator.pushNamed('/a');
    const route = navigator.top!;
    const calls: string[] = [];
    route.addBackHandler(() => (calls.push('old'), true));
    const remove = route.addBackHandler(async () => (calls.push('new'), false));
    // Handled by the page: answered true, nothing popped.
    expect(await navigator.maybePop()).toBe(true);
    expect(calls).toEqual(['new']);
    expect(names()).toEqual(['/home', '/a']);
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
    expect(history.index).toBe(1);
    // The next browser back asks again.
    history.userGo(-1);
    await settle();
    expect(names()).toEqual(['/home', '/a']);
  });

  it('keeps stack and history in step when a push follows a pop at once', async () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/a');
    navigator.pop();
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
        h.userGo(1);
        h.userGo(1);
      },
    ],
  ])('comes back to its top route after %s onto routes that are gone', async (_, move) => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    navigator.pop();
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
    before.navigator.dispose();
    // The reload: a new navigator on the same history, at depth 2.
    const { navigator, names } = setUp([], history);
    await settle();
    expect(names()).toEqual(['/home']);
    expect(history.index).toBe(0);
    void navigator.pushNamed('/a');
    expect(history.index).toBe(1);
    history.userGo(-1);
    await settle();
    expect(names()).toEqual(['/home']);
  });

  it('pops every route that a long back jump passes, asking each', async () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    history.userGo(-2);
    await settle();
    expect(names()).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  it('asks every route that a long back jump passes and pushes no entry meanwhile', async () => {
    const { navigator, history, names } = setUp();
    const asked: string[] = [];
    for (const name of ['/a', '/b', '/a']) {
      void navigator.pushNamed(name);
      const depth = navigator.stack.length - 1;
      navigator.top!.addBackHandler(async () => (asked.push(`${depth} ${name}`), true));
    }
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
      let answer!: (mayLeave: boolean) => void;
      dialog.addBackHandler(() => new Promise<boolean>((resolve) => (answer = resolve)));
      const handled = requestBack(navigator, history);
      await settle();
      // The dialog's OK closes it while its handler is still answering.
      navigator.popRoute(dialog, 'ok');
      answer(true);
      await settle();
      if (handled) expect(await handled).toBe(false);
      expect(names()).toEqual(['/home', '/a']);
      expect(history.index).toBe(1);
    },
  );

  it('keeps the history in step when an observer throws on a pop', async () => {
    const { navigator, history, names } = setUp([
      {
        didPop: () => {
          throw new Error('observer failed');
        },
      },
    ]);
    void navigator.pushNamed('/a');
    expect(() => navigator.pop()).toThrow('observer failed');
    await settle();
    expect(names()).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  it('tells every observer even when one throws', () => {
    const second = vi.fn();
    const { navigator } = setUp([
      {
        didPush: (route) => {
          if (route.name === '/a') throw new Error('observer failed');
        },
      },
      { didPush: second },
    ]);
    expect(() => navigator.pushNamed('/a')).toThrow('observer failed');
    expect(second).toHaveBeenCalledTimes(2);
  });
});
