/*
 * Tests how a view takes the place of a first screen that was drawn as static HTML, and when that
 * screen counts as painted. The helpers render a view to a string inside a root and set the
 * attributes that mark it as drawn and as shown. The first group then calls `showRootView` and
 * checks which elements stay, and when held taps and image errors reach the view. The second group
 * drives `firstScreenPainted` with a scheduler whose frames and timeouts run by hand, so each
 * waiting step can be checked alone.
 */
import { waitFor } from '@testing-library/preact';
import { renderToString } from 'preact-render-to-string';
import { useEffect, useRef } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstScreenPainted, showRootView } from './first-screen-takeover';

const html = document.documentElement;

/** A root holding what the build drew of `view`, shown by the head script unless told. */
function drawnRoot(view: preact.VNode, options: { shown?: boolean } = {}): HTMLElement {
  // The root must be attached to the document, since clicks and queries run on the live page.
  const root = document.body.appendChild(document.createElement('div'));
  root.setAttribute('data-prerendered', '');
  root.innerHTML = renderToString(view);
  // The drawn mark sits on the root but the shown mark on the document element, so a test can have
  // a drawn screen that is not shown.
  if (options.shown ?? true) html.setAttribute('data-first-screen', 'dashboard');
  return root;
}

/** A view with a tap that reports whether the view's effects had run by then. */
function Tiles(props: { taps: string[] }) {
  // A ref and not state: setting it causes no new render, and the click handler reads its value at
  // the time of the tap. A tap before the effects records "a", a later one "a (live)".
  const live = useRef(false);
  useEffect(() => {
    live.current = true;
  }, []);
  return (
    <div class="tiles">
      {['a', 'b'].map((name) => (
        <button
          key={name}
          id={name}
          onClick={() => props.taps.push(`${name}${live.current ? ' (live)' : ''}`)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

describe('showRootView', () => {
  // The shown mark is on the document element, so clearing the body does not remove it and it
  // would leak into the next test.
  afterEach(() => {
    document.body.innerHTML = '';
    html.removeAttribute('data-first-screen');
  });

  it('takes a shown first screen over in place: the same elements, listening once live', async () => {
    const taps: string[] = [];
    // Rendering to a string keeps no handlers, so the drawn buttons do nothing yet. The separate
    // `taps` array makes plain that only the live view can report.
    const root = drawnRoot(<Tiles taps={[]} />);
    const drawn = [...root.querySelectorAll('*')];
    showRootView(<Tiles taps={taps} />, root);
    expect([...root.querySelectorAll('*')]).toEqual(drawn);
    // Taps stay the page's to hold until the view's effects have run.
    expect(root.hasAttribute('data-prerendered')).toBe(true);
    // The mark goes away only after the effects have run, which makes its absence the signal that
    // a click now reaches a live handler.
    await waitFor(() => expect(root.hasAttribute('data-prerendered')).toBe(false));
    root.querySelector<HTMLElement>('#b')!.click();
    expect(taps).toEqual(['b (live)']);
  });

  it('runs the tap held before the takeover once, after the view’s effects have run', async () => {
    const taps: string[] = [];
    const root = drawnRoot(<Tiles taps={[]} />);
    // Stands for a tap made while the screen was still static: the element carries the mark until
    // the takeover replays it.
    root.querySelector('#a')!.setAttribute('data-held-tap', '');
    showRootView(<Tiles taps={taps} />, root);
    // Nothing may run synchronously; a replay at this point would record "a" without "(live)".
    expect(taps).toEqual([]);
    await waitFor(() => expect(taps).toEqual(['a (live)']));
    expect(root.querySelector('[data-held-tap]')).toBeNull();
    // Leaves time for a second replay to show up; checking at once could miss one that comes late.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(taps).toEqual(['a (live)']);
  });

  it('tells the view of an image that failed before it listened', () => {
    const failed = vi.fn();
    const Image = (props: { onError: () => void }) => (
      <img src="/missing.jpg" alt="" onError={props.onError} />
    );
    const root = drawnRoot(<Image onError={() => {}} />);
    const image = root.querySelector('img')!;
    // Complete with a natural width of zero is how a browser reports an image that failed. Its
    // error event has already fired and does not come again, so a handler attached later would not
    // hear of it by itself.
    vi.spyOn(image, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(image, 'naturalWidth', 'get').mockReturnValue(0);
    showRootView(<Image onError={failed} />, root);
    // The call is expected by the time `showRootView` returns, without waiting.
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('drops an unshown first screen and renders the view anew', () => {
    const taps: string[] = [];
    const root = drawnRoot(<Tiles taps={[]} />, { shown: false });
    const drawn = root.querySelector('#a');
    showRootView(<Tiles taps={taps} />, root);
    // Compares identity: the new button looks the same as the drawn one but must be another
    // element. The count below then shows that the old buttons are gone and not merely joined by
    // new ones.
    expect(root.querySelector('#a')).not.toBe(drawn);
    expect(root.querySelectorAll('button')).toHaveLength(2);
    expect(root.hasAttribute('data-prerendered')).toBe(false);
  });

  it('renders into a root that holds nothing drawn', () => {
    const root = document.body.appendChild(document.createElement('div'));
    // The document claims a shown screen, but this root has neither the drawn mark nor content, so
    // the view has to be rendered from nothing.
    html.setAttribute('data-first-screen', 'dashboard');
    showRootView(<Tiles taps={[]} />, root);
    expect(root.querySelectorAll('button')).toHaveLength(2);
  });
});

describe('firstScreenPainted', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    html.removeAttribute('data-first-screen');
  });

  /** Frames and timeouts run when the test says. */
  function manualScheduler() {
    // Callbacks are queued instead of run. `push` returns the new length, which serves as the
    // numeric handle that the real functions return.
    const frames: (() => void)[] = [];
    const timeouts: (() => void)[] = [];
    return {
      requestAnimationFrame: (callback: () => void) => frames.push(callback),
      setTimeout: (callback: () => void) => timeouts.push(callback),
      frame: async () => {
        // Emptying the queue before running it keeps frames apart: a callback that asks for
        // another frame lands in the next `frame()` call.
        frames.splice(0).forEach((callback) => callback());
        // This is the real timer, not the manual one. It lets pending promise callbacks finish
        // before the test looks at the result.
        await new Promise((resolve) => setTimeout(resolve));
      },
      timeouts,
    };
  }

  // Tells whether the promise has settled after one turn of the real timer, without hanging on one
  // that stays pending.
  const settles = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve));
    return done;
  };

  it('settles at once when no drawn screen shows', async () => {
    const root = drawnRoot(<img src="/a.jpg" alt="" />, { shown: false });
    // No frame or timeout is run here, so the promise can settle only if it needs neither.
    expect(await settles(firstScreenPainted(root, manualScheduler()))).toBe(true);
  });

  it('waits for the images and then for a frame drawn with them', async () => {
    const root = drawnRoot(<img src="/a.jpg" alt="" />);
    const image = root.querySelector('img')!;
    const complete = vi.spyOn(image, 'complete', 'get').mockReturnValue(false);
    // Decoding succeeds at once, which leaves the load event and the frames as the steps under
    // test.
    vi.spyOn(image, 'decode').mockResolvedValue(undefined);
    const scheduler = manualScheduler();
    const painted = firstScreenPainted(root, scheduler);
    let done = false;
    void painted.then(() => (done = true));
    // A frame that passes before the image has loaded must not count.
    await scheduler.frame();
    expect(done).toBe(false);

    // Set before the event is sent, so that code reading `complete` in its load handler sees a
    // finished image.
    complete.mockReturnValue(true);
    image.dispatchEvent(new Event('load'));
    await new Promise((resolve) => setTimeout(resolve));
    await scheduler.frame();
    // One frame after the load is not enough; the promise settles with the second, when the frame
    // holding the images has been drawn.
    expect(done).toBe(false);
    await scheduler.frame();
    expect(done).toBe(true);
  });

  it('waits no longer than its limit for an image that does not come', async () => {
    const root = drawnRoot(<img src="/a.jpg" alt="" />);
    vi.spyOn(root.querySelector('img')!, 'complete', 'get').mockReturnValue(false);
    const scheduler = manualScheduler();
    const painted = firstScreenPainted(root, scheduler);
    // Runs the time limit by hand while the image stays incomplete. The two frames are still given
    // afterwards, as in the loaded case.
    scheduler.timeouts.splice(0).forEach((callback) => callback());
    await new Promise((resolve) => setTimeout(resolve));
    await scheduler.frame();
    await scheduler.frame();
    expect(await settles(painted)).toBe(true);
  });
});
