/*
 * Checks when the back key leaves the app, using a real navigator and a spy for the exit. `setUp`
 * builds the stack by name, and `takesBack` simulates something above the routes that claims the
 * key.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, Route } from '../../toolkit/navigator';
import { answerBackKey } from './back-key';

const routes = new Map(['/home', '/page'].map((name) => [name, () => name]));

function setUp(names: string[], takesBack = () => false) {
  const navigator = new Navigator({ routes, takesBack });
  // The first name becomes the root and the others are pushed on top in order, so `names` must not
  // be empty.
  navigator.start(names[0]!);
  for (const name of names.slice(1)) void navigator.pushNamed(name);
  return { navigator, exitApp: vi.fn(async () => {}) };
}

describe('answerBackKey', () => {
  it.each([
    { stack: ['/home'], exits: true, left: ['/home'] },
    { stack: ['/home', '/page'], exits: false, left: ['/home'] },
  ])('on $stack it exits: $exits', async ({ stack, exits, left }) => {
    const { navigator, exitApp } = setUp(stack);
    await answerBackKey(navigator, exitApp);
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(navigator.stack.map((route) => route.name)).toEqual(left);
  });

  it.each([[['/home']], [['/home', '/page']]])(
    'on %j neither pops nor exits while something over the routes takes the key',
    async (stack) => {
      // A claimed key counts as handled, so even at the root, where a back would otherwise exit,
      // nothing happens.
      const { navigator, exitApp } = setUp(stack, () => true);
      await answerBackKey(navigator, exitApp);
      expect(exitApp).not.toHaveBeenCalled();
      expect(navigator.stack.map((route) => route.name)).toEqual(stack);
    },
  );

  it('stays in the app when the route is closed elsewhere while its handler answers', async () => {
    const { navigator, exitApp } = setUp(['/home']);
    const dialog = new Route({ build: () => 'dialog', kind: 'dialog' });
    let answer!: (leave: boolean) => void;
    dialog.addBackHandler(() => new Promise<boolean>((resolve) => (answer = resolve)));
    void navigator.push(dialog);

    const backKey = answerBackKey(navigator, exitApp);
    // Gives the back key a turn to reach the dialog's handler, which is what sets `answer`.
    await Promise.resolve();
    navigator.pop(); // the dialog's own OK
    answer(true);
    await backKey;

    // After the dialog has gone, `/home` is on top and cannot pop. Only the comparison with the
    // route that was asked keeps this from looking like a back at the root.
    expect(exitApp).not.toHaveBeenCalled();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/home']);
  });
});
