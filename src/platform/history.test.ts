/*
 * Checks that the history adapter passes its calls, its state and its pop events straight through
 * to the window it was given, using a real event target with a spied history object.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebHistory } from './history';

function fakeWindow() {
  const target = new EventTarget();
  // The spies only record: pushing or replacing leaves the state as it is, so a test that reads it
  // sets it by hand.
  const history = {
    state: null as unknown,
    pushState: vi.fn(),
    replaceState: vi.fn(),
    go: vi.fn(),
  };
  return Object.assign(target, { history: history as unknown as History });
}

describe('createWebHistory', () => {
  it("moves through the window's history", () => {
    const win = fakeWindow();
    const history = createWebHistory({ window: win });
    history.push({ depth: 1 });
    history.replace({ depth: 0 });
    history.go(-2);
    expect(win.history.pushState).toHaveBeenCalledWith({ depth: 1 }, '');
    expect(win.history.replaceState).toHaveBeenCalledWith({ depth: 0 }, '');
    expect(win.history.go).toHaveBeenCalledWith(-2);
  });

  it("reads the current entry's state", () => {
    const win = fakeWindow();
    (win.history as { state: unknown }).state = { depth: 3 };
    expect(createWebHistory({ window: win }).state).toEqual({ depth: 3 });
  });

  it("hands each popped entry's state to the listener until it is removed", () => {
    const win = fakeWindow();
    const states: unknown[] = [];
    const stop = createWebHistory({ window: win }).onPop((state) => states.push(state));
    win.dispatchEvent(new PopStateEvent('popstate', { state: { depth: 1 } }));
    // The second event comes after the removal, so only depth 1 may be in the list.
    stop();
    win.dispatchEvent(new PopStateEvent('popstate', { state: { depth: 0 } }));
    expect(states).toEqual([{ depth: 1 }]);
  });
});
