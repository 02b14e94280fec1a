/*
 * Joins the page's gesture reader directly to the app's controller and drives both with synthetic
 * mouse and touch events. A pull goes from the events through `followPulls` to
 * `controller.follow`, and the tests check the controller's state, its `onRefresh` calls and
 * whether the click still gets through.
 */
import { Window as PageWindow } from 'happy-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { followPulls } from './page-bridge/pull-gestures';
import { PullToRefreshController, refreshThreshold } from './pull-to-refresh';

const windows: PageWindow[] = [];
afterEach(() => {
  for (const win of windows.splice(0)) win.close();
});

/** The page reads the gesture and the app follows it, as through the bridge. */
const attach = (controller: PullToRefreshController, win: PageWindow) =>
  followPulls(win as unknown as Window, (phase, y) => controller.follow(phase, y));

function pageWindow(scrollTop = 0) {
  const win = new PageWindow({ url: 'http://localhost/page.html' });
  windows.push(win);
  win.document.body.innerHTML = '<a href="next.html">next</a>';
  // The reader takes a pull only at a scroll position of 0 or less, so a fixed value decides
  // whether the page counts as being at its top.
  Object.defineProperty(win.document.documentElement, 'scrollTop', { value: scrollTop });
  return win;
}

/** A mouse pull of `distance` pixels inside the page; answers whether the click got through. */
function mousePull(win: PageWindow, distance: number): boolean {
  const link = win.document.querySelector('a')!;
  const fire = (type: string, y: number, buttons: number) =>
    link.dispatchEvent(
      new win.MouseEvent(type, { bubbles: true, cancelable: true, clientY: y, buttons }),
    );
  fire('mousedown', 10, 1);
  // The pull starts at 10, so a distance of 40 moves through 10, 20 and on to 50, which is 40 from
  // the start and past the click slop of 8. A distance of 0 gives a single move that goes nowhere.
  for (let y = 10; y <= 10 + distance; y += 10) fire('mousemove', y, 1);
  fire('mouseup', 10 + distance, 0);
  const click = new win.MouseEvent('click', { bubbles: true, cancelable: true });
  link.dispatchEvent(click);
  return !click.defaultPrevented;
}

describe('PullToRefreshController', () => {
  it('refreshes after a long pull at the top of the page, and swallows the click', () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ onRefresh });
    const win = pageWindow();
    attach(controller, win);
    // False means the click was cancelled: the pull began on the link and must not follow it.
    expect(mousePull(win, refreshThreshold * 2 + 20)).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.isRefreshing).toBe(true);
  });

  // The short pull is reported but ends too early; the pull on the scrolled page is never reported
  // at all.
  it.each([
    ['a short pull', 0, 40],
    ['a pull of a page scrolled down', 200, 300],
  ])('does not refresh on %s', (_name, scrollTop, distance) => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ onRefresh });
    const win = pageWindow(scrollTop);
    attach(controller, win);
    mousePull(win, distance);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.state).toEqual({ pull: 0, refreshing: false });
    // What was only a click still follows the link.
    expect(mousePull(win, 0)).toBe(true);
  });

  it('ignores pulls while disabled, while refreshing, and after being detached', () => {
    const onRefresh = vi.fn();
    const disabled = new PullToRefreshController({ enabled: false, onRefresh });
    const win = pageWindow();
    attach(disabled, win);
    mousePull(win, 300);

    const refreshing = new PullToRefreshController({ onRefresh });
    refreshing.beginRefreshing();
    const detached = new PullToRefreshController({ onRefresh });
    const other = pageWindow();
    attach(refreshing, other);
    // `attach` returns the removal of the listeners, which is called at once here.
    attach(detached, other)();
    mousePull(other, 300);
    // The three controllers share one mock, so the count covers them together: the pulls add
    // nothing to the one call for `beginRefreshing`.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('lets the indicator go when a second finger joins the pull', () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ onRefresh });
    const win = pageWindow();
    attach(controller, win);
    const body = win.document.body;
    const touch = (type: string, ...ys: number[]) => {
      const event = new win.Event(type, { bubbles: true });
      // A plain event with `touches` is enough, as the reader uses just their number and
      // `clientY`.
      Object.defineProperty(event, 'touches', { value: ys.map((clientY) => ({ clientY })) });
      body.dispatchEvent(event);
    };
    touch('touchstart', 10);
    touch('touchmove', 90);
    expect(controller.state.pull).toBeGreaterThan(0);
    // Two touches make the reader report a cancel and stop pulling, so the later move and end
    // report nothing.
    touch('touchstart', 90, 200);
    expect(controller.state).toEqual({ pull: 0, refreshing: false });
    touch('touchmove', 300);
    touch('touchend');
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
